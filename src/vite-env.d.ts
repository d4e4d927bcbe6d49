/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`. Each value is text or absent, so readers need a
 * fallback. Vite exposes variables with the `VITE_` prefix to client code, so nothing confidential
 * belongs in them.
 */
interface ImportMetaEnv {
  /**
   * The value `sandbox` makes `vite.config.ts` add the compressed copies to the build.
   */
  readonly VITE_FLAVOUR?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_SOCKET_ORIGIN?: string;
  readonly VITE_PROTOCOL_ORIGIN?: string;
  readonly VITE_MAP_ORIGIN?: string;
  readonly VITE_FILE_ORIGINS?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_VENDOR?: string;
  readonly VITE_PUSH_CERT?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_WECHAT_MCH_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_APPSTORE_ID?: string;
  readonly VITE_MARKET_PACKAGE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_WECHAT_CORP_ID?: string;
  readonly VITE_WECHAT_SERVICE_URL?: string;
}
