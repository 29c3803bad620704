/** The privacy-consent page: a short summary of the privacy policy with a link to the whole text,
 * and the choice to agree and go on, or to leave. */
import type { ReactNode } from 'react';
import { i18n } from '../../common/language/language';
import { SettingStore } from '../../common/store/setting_store';
import { usePressThrottle } from '../../components/button/press_throttle';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { BasePageTemplate } from '../../components/template/base_page_template';
import { closeApp } from './shell_platform';
import { openPrivacyPolicy } from './privacy';
import { keyArea } from '../../components/norm/tap';

/**
 * Shared by the policy link's text and the agree button's fill. It is kept as a number and goes
 * through cssColor at each use, since CSS cannot take it in this form.
 */
export const ACCENT = 0xff4a21ef;

export const CONSENT_TITLE = '隐私政策概要';
/**
 * The sentence is cut in three, intro, link and terms, so that only the middle piece can be
 * pressed. The space that ends this piece and the one that begins CONSENT_TERMS keep the link
 * apart from the words around it. Each piece is passed to i18n by itself, spaces included.
 */
export const CONSENT_INTRO =
  '本公司非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读 ';
export const CONSENT_LINK = '《隐私政策》';
/**
 * The line breaks and the indent of the last paragraph show only because the text box is styled
 * pre-wrap; normal white space would run the points together. The text also quotes the agree
 * button's label, so a new wording of CONSENT_AGREE has to be repeated here.
 */
export const CONSENT_TERMS =
  ' 内的所有条款，特别提示:\n1.为向您提供游戏的基本服务，我们将会收集、使用必要信息。\n2.在您同意App隐私政策后，我们将进行集成SDK的初始化工作，会收集您的Mac地址、IMEI、IMSI、IP和应用安装列表，以保障App正常数据统计和安全风控。\n3.在使用App期间，为对应用信息数据文件缓存、读取，我们会申请获取您的手机存储权限；同时，在使用过程中，我还会申请获取您的手机相册权限、使用照相设备权限。\n4.我们会采取行业先进的安全措施保障您的信息安全。\n5.未经您的同意，我们不会从第三方获取、共享或向其提供您的信息。\n    如您对以上协议有任何疑问，可通过服务热线与我们联系。您点击“同意并继续”的行为即表示您已阅读完毕并同意以上协议的全部内容。如您同意以上协议内容，请点击“同意并继续”，开始使用我们的产品和服务!';
export const CONSENT_AGREE = '同意并继续';
/**
 * A press goes straight to closeApp and stores nothing, so the consent setting stays as it was. On
 * a device the app is asked to exit; in a browser the window may stay open, with appClosed set.
 */
export const CONSENT_REFUSE = '不同意，退出';

/** Stores that the player agreed. */
function storeConsent(): void {
  const settings = SettingStore.store;
  // The value is set before save() is called, so that the save finds the consent already in place.
  settings.confirmYszc.value = 1;
  settings.save();
}

/**
 * Leaves the next step to its owner: agreeing stores the consent and calls onConfirm, and the page
 * itself opens nothing but the policy. Each pressable part hands one handler to both onClick and
 * keyArea, so the two ways in cannot drift apart.
 */
export function Authorization(props: { onConfirm: () => void }): ReactNode {
  const agree = () => {
    // Stored first, so that whatever onConfirm starts can already read the consent from the
    // settings.
    storeConsent();
    props.onConfirm();
  };
  // Like a button's press: a double tap opens one page, also while the page's code is loading.
  const openPolicy = usePressThrottle(openPrivacyPolicy);
  // The card takes 70% of the height it is given. The title and the two choices keep their own
  // size while the text takes the rest and scrolls inside it, so a long text does not push the
  // choices off the card. When openPolicy is not there, the spread adds no props and the link
  // simply has no key handling.
  return (
    <BasePageTemplate
      // The frame's own bar, without a title; its back button finds nothing to go back to, since
      // the home is the only route.
      init={(s) => (s.title = '')}
      buildContent={() => (
        <div
          data-wt="consent"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: du(600),
              height: '70%',
              background: '#ffffff',
              borderRadius: du(24),
              padding: du(40),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                fontSize: fu(36),
                fontWeight: 700,
                textAlign: 'center',
                color: cssColor(UiColor.tcTit),
                marginBottom: du(24),
              }}
            >
              {i18n(CONSENT_TITLE)}
            </div>
            <div
              data-wt="consent-text"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                fontSize: fu(28),
                lineHeight: 1.6,
                whiteSpace: 'pre-wrap',
                color: cssColor(UiColor.tcDes),
              }}
            >
              {i18n(CONSENT_INTRO)}
              <span
                data-wt="consent-link"
                onClick={openPolicy}
                {...(openPolicy && keyArea(openPolicy, 'link'))}
                style={{ color: cssColor(ACCENT), cursor: 'pointer' }}
              >
                {i18n(CONSENT_LINK)}
              </span>
              {i18n(CONSENT_TERMS)}
            </div>
            <div
              data-wt="consent-agree"
              onClick={agree}
              {...keyArea(agree)}
              style={{
                marginTop: du(30),
                height: du(84),
                borderRadius: du(42),
                background: cssColor(ACCENT),
                color: '#ffffff',
                fontSize: fu(30),
                display: 'grid',
                placeItems: 'center',
                cursor: 'pointer',
              }}
            >
              {i18n(CONSENT_AGREE)}
            </div>
            <div
              data-wt="consent-refuse"
              onClick={closeApp}
              {...keyArea(closeApp)}
              style={{
                marginTop: du(16),
                padding: du(12),
                textAlign: 'center',
                fontSize: fu(28),
                color: cssColor(0xff999999),
                cursor: 'pointer',
              }}
            >
              {i18n(CONSENT_REFUSE)}
            </div>
          </div>
        </div>
      )}
    />
  );
}
