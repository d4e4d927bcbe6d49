// Build settings of the current flavour (development, production or the local sandbox).
// Every host, key and vendor id is a setting here, never a literal in the code that uses it.
import { API_ROOT } from '../http/api/apiPaths';
import { fileHosts } from '../utils/fileHosts';

/**
 * True when the sandbox plays the vendor SDKs that have no web form (`VITE_VENDOR` other than
 * `native`); each such port picks its adapter by it. Written as a plain comparison of the build setting
 * itself, so that the bundler sees a constant and drops the adapters of the other side.
 */
export const sandboxVendors = import.meta.env.VITE_VENDOR !== 'native';

function origin(value: string | undefined): string {
  // An empty origin means "the origin the app was loaded from": the sandbox serves everything.
  return (value ?? '').replace(/\/+$/, '');
}

// Each setting is read as `import.meta.env.VITE_…` itself, so the build writes in its value alone
// rather than an object of every setting.
export const config = {
  flavour: (import.meta.env.VITE_FLAVOUR ?? 'sandbox') as 'development' | 'production' | 'sandbox',
  /** Operator API: this origin followed by "/flow". */
  apiOrigin: origin(import.meta.env.VITE_API_ORIGIN),
  socketOrigin: origin(import.meta.env.VITE_SOCKET_ORIGIN),
  /** Agreement pages always come from the production host (the sandbox stands in for it locally). */
  protocolOrigin: origin(import.meta.env.VITE_PROTOCOL_ORIGIN),
  mapOrigin: origin(import.meta.env.VITE_MAP_ORIGIN),
  /** Where the answers' pictures and contracts live besides the API host (the policy lets them in). */
  fileOrigins: fileHosts(import.meta.env.VITE_FILE_ORIGINS),
  mapKey: import.meta.env.VITE_MAP_KEY ?? '',
  /** `sandbox`: vendor SDKs without a web form are played by the sandbox's control routes. */
  vendor: (sandboxVendors ? 'sandbox' : 'native') as 'sandbox' | 'native',
  pushCertificate: import.meta.env.VITE_PUSH_CERT ?? 'devDriver',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  wechatMerchantId: import.meta.env.VITE_WECHAT_MCH_ID ?? '',
  wechatCorpId: import.meta.env.VITE_WECHAT_CORP_ID ?? '',
  wechatServiceUrl: import.meta.env.VITE_WECHAT_SERVICE_URL ?? '',
  pushAppKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  amapAndroidKey: import.meta.env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: import.meta.env.VITE_AMAP_IOS_KEY ?? '',
  appStoreId: import.meta.env.VITE_APPSTORE_ID ?? '',
  marketPackage: import.meta.env.VITE_MARKET_PACKAGE ?? 'com.baidu.appsearch',
  /** The operator's customer-service phone number. */
  servicePhone: import.meta.env.VITE_SERVICE_PHONE ?? '',
  appVersion: __APP_VERSION__,
} as const;

export const apiBase = `${config.apiOrigin}${API_ROOT}`;
