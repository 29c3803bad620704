import { buildSetting } from './build_setting';

const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** The addresses the app knows. Each is a setting of the build (a `VITE_…` variable) with a
 * default (a placeholder for the service and the hosts); no screen of the game calls the service. */
export class DevConfig {
  /** The production service address. */
  static readonly releaseServerUrl = buildSetting(env.VITE_SERVER_URL, 'https://api.velmora.example/');
  /** The file host's base address, always ending in "/". */
  static readonly fileUrl = withSlash(buildSetting(env.VITE_FILE_URL, 'https://files.velmora.example/'));
  /** The privacy-policy page that the consent page and the settings panel open; by default the
   * page shipped with the app, an address relative to its start page. */
  static readonly privacyPolicyUrl = buildSetting(env.VITE_PRIVACY_URL, 'privacy.html');
  /** The beta-install page the developer page opens in the browser. */
  static readonly betaInstallUrl = buildSetting(env.VITE_BETA_URL, 'https://velmora.example/beta');
  /** The mobile-web version the developer page opens in the browser. */
  static readonly mobileWebUrl = buildSetting(env.VITE_H5_URL, 'https://velmora.example/h5/');

  /** The service base address; the production address from `init` on. */
  static serverUrl = '';

  static get isReleaseUrl(): boolean {
    return DevConfig.serverUrl === DevConfig.releaseServerUrl;
  }

  /** Always the production address: the stored environment flag is not consulted. */
  static init(): void {
    DevConfig.serverUrl = DevConfig.releaseServerUrl;
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}
