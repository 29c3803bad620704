import { DevConfig } from '../../common/config/dev_config';
import { Bundle } from '../../common/router/bundle';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';

/** Opens the privacy policy in the in-app web page (the consent page's link and the settings
 * panel's row). Does not wait for the page. */
export function openPrivacyPolicy(): void {
  const bundle = new Bundle();
  // A relative address (the page shipped with the app) is read against the app's own address.
  bundle.putString('url', new URL(DevConfig.privacyPolicyUrl, document.baseURI).href);
  void PageUtil.push(PageConfig.webViewMobile, { arguments: bundle });
}
