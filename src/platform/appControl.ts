// The app process: installed version, orientation lock, leaving the app, system back and the
// foreground/background lifecycle. Web: the browser's own signals; phones: @capacitor/app. The side
// is chosen once, for the platform the app runs on.
import { config } from '../app/config';
import { device } from './device';

type Lifecycle = 'resumed' | 'paused';

export interface AppControl {
  installedVersion(): Promise<string>;
  lockPortrait(): void;
  /** Leaves the app with exit code 0. */
  exit(): void;
  /** System back: Android's back button on phones, the browser's back in a tab. */
  onBack(handler: () => void): () => void;
  onLifecycle(handler: (state: Lifecycle) => void): () => void;
}

const loadApp = () => import('@capacitor/app').then((m) => m.App);

const nativeAppControl: AppControl = {
  async installedVersion() {
    return (await (await loadApp()).getInfo()).version;
  },
  lockPortrait() {
    void import('@capacitor/screen-orientation')
      .then((m) => m.ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => {});
  },
  exit() {
    void loadApp().then((a) => a.exitApp());
  },
  onBack(handler) {
    const pending = loadApp().then((a) => a.addListener('backButton', () => handler()));
    return () => void pending.then((h) => h.remove());
  },
  onLifecycle(handler) {
    const pending = loadApp().then((a) =>
      a.addListener('appStateChange', (s) => handler(s.isActive ? 'resumed' : 'paused')),
    );
    return () => void pending.then((h) => h.remove());
  },
};

const webAppControl: AppControl = {
  async installedVersion() {
    return config.appVersion;
  },
  lockPortrait() {
    // Browsers only lock in full screen; a refusal is normal there.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait').catch(() => {});
  },
  // A browser tab cannot be closed by script, so it goes blank.
  exit() {
    document.documentElement.dataset.appExited = 'true';
    window.dispatchEvent(new Event('vq-app-exit'));
    window.close();
  },
  onBack(handler) {
    // One trap entry keeps the tab on the app: each back pops it, we push it again and route the
    // back to the navigator. The entry holds no state, so no route argument reaches history.
    history.pushState(null, '');
    const onPop = () => {
      history.pushState(null, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  onLifecycle(handler) {
    const onVis = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVis);
    return () => document.removeEventListener('visibilitychange', onVis);
  },
};

export const appControl: AppControl = device.isNative ? nativeAppControl : webAppControl;
