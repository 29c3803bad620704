/** The developer options: switch the service environment and the language, open the beta-install
 * page and the mobile-web version in the browser, open the kit gallery, clear the save slots or
 * the current character's record. Reached only by its route name, in development and test builds. */
import { useState, type ReactNode } from 'react';
import { DevConfig } from '../../common/config/dev_config';
import { Language } from '../../common/language/language';
import { UmeCustomData } from '../../common/model/ume_custom_data';
import { NetUtil } from '../../common/net/net_util';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { SettingStore } from '../../common/store/setting_store';
import { ToolsUtil } from '../../common/utils/tools_util';
import { WtContainer } from '../../components/container/wt_container';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { WtPageWidget } from '../../components/page/wt_page_widget';
import type { BasePageTemplateProps } from '../../components/template/base_page_template';
import { ArchiveStore } from '../../data/archive/archive_store';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';

/** The shell's locale follows the language setting: en_US when it is not 0, else zh_CN. */
function updateLocale(langIdx: number): void {
  Language.currentLocale = Language.localeOf(langIdx);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = Language.currentLocale === 'zh_CN' ? 'zh-CN' : 'en-US';
  }
}

export class _UmeCustomPageState {
  /** The rows, top to bottom; each trailing text is asked for when its row is built. */
  readonly dataList: UmeCustomData[] = [
    new UmeCustomData({
      title: '切换环境',
      subtitle: () => (DevConfig.isReleaseUrl ? '当前为正式服' : '当前为测试服'),
      onTap: () => {
        const settings = SettingStore.store;
        settings.serverUrlFlag.value = DevConfig.isReleaseUrl ? 0 : 1;
        settings.save();
        DevConfig.init();
        NetUtil.kickOff();
      },
    }),
    new UmeCustomData({
      title: '切换中英文',
      subtitle: () => (SettingStore.store.langIdx.value !== 0 ? '当前为英文' : '当前为中文'),
      onTap: () => {
        const settings = SettingStore.store;
        settings.langIdx.value = settings.langIdx.value !== 0 ? 0 : 1;
        settings.save();
        updateLocale(settings.langIdx.value);
        ToolsUtil.showTips('中英文切换成功');
      },
    }),
    new UmeCustomData({
      title: '蒲公英安装',
      onTap: () => void ToolsUtil.launchInBrowser(DevConfig.betaInstallUrl),
    }),
    new UmeCustomData({
      title: 'H5版本打开',
      onTap: () => void ToolsUtil.launchInBrowser(DevConfig.mobileWebUrl),
    }),
    new UmeCustomData({
      title: '公共组件',
      onTap: () => void PageUtil.push(PageConfig.normPreview),
    }),
    new UmeCustomData({
      title: '清理存档缓存',
      onTap: () => {
        ArchiveStore.store.clear();
        ToolsUtil.showTips('清理成功');
      },
    }),
    new UmeCustomData({
      title: '清理当前角色缓存',
      onTap: () => {
        const roles = Get.find(RoleStore);
        roles.clear(roles.currentRoleId.value);
        ToolsUtil.showTips('清理成功');
      },
    }),
  ];

  /** One row: the bold title at the left, the trailing text in grey at the right; a tap (not
   * throttled) runs the row's action. */
  createItem(data: UmeCustomData): ReactNode {
    const subtitle = data.subtitle?.();
    return (
      <WtContainer
        key={data.title}
        borderBottom
        paddingLeft={du(30)}
        paddingRight={du(30)}
        paddingTop={du(30)}
        paddingBottom={du(30)}
        color={0xffffffff}
        onPressed={data.onTap}
        style={{ display: 'flex', alignItems: 'center' }}
        child={
          <div data-wt="ume-row" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div
              data-wt="ume-title"
              style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}
            >
              {data.title}
            </div>
            <div style={{ flex: 1 }} />
            {subtitle !== undefined && subtitle !== null && (
              <div data-wt="ume-subtitle" style={{ fontSize: fu(26), color: cssColor(0xff9e9e9e) }}>
                {subtitle}
              </div>
            )}
          </div>
        }
      />
    );
  }

  build(): ReactNode {
    return (
      <WtPageWidget
        appBarTitle="调试选项"
        contentWidget={() => (
          // A list gives each row its whole width, top to bottom.
          <div
            data-wt="ume-list"
            style={{ flex: 1, overflowY: 'auto', display: 'grid', alignContent: 'start' }}
          >
            {this.dataList.map((d) => this.createItem(d))}
          </div>
        )}
      />
    );
  }
}

export function UmeCustomPage(_props: BasePageTemplateProps): ReactNode {
  const [state] = useState(() => new _UmeCustomPageState());
  return state.build();
}
