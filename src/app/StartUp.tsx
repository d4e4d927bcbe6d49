// The start page: the splash picture while start-up decides where the driver goes.
import { lazy, useEffect, useRef, useState } from 'react';
// Files of their own: only a restart draws them, and the start's script need not carry them.
import splashBackdropUrl from '../assets/splashBackdrop.svg?no-inline';
import splashMarkUrl from '../assets/splashMark.svg?no-inline';
import { ProtocolPopup } from '../components/ProtocolPopup/ProtocolPopup';
import { NETWORK_ERROR_TEXT } from '../http/networkErrorText';
import { appControl } from '../platform/appControl';
import { device } from '../platform/device';
import { store } from '../platform/storage';
import { loadOnce } from '../utils/loadOnce';
import { appNavigator } from './navigator/Navigator';
import { useRoute } from './navigator/RouteContext';
import { overlay } from './overlay';
import { loadFirstPage, resetToLoaded, stageLoaded } from './routers';
import { runStartUp } from './startUpFlow';

// Start-up's requests and the push client load with the API's client (see startUpRequests.ts). Where
// they cannot load (no network), the driver is told as for a request without an answer, and start-up
// goes on as after a failed version request; the next use tries the load again.
const requests = loadOnce(() =>
  import('./startUpRequests').catch((e: unknown) => {
    overlay.error(NETWORK_ERROR_TEXT);
    throw e;
  }),
);

// The upgrade dialog (with its spinner kit) loads only when a newer version asks for it.
const VersionUpgrade = lazy(() =>
  import('../components/VersionUpgrade/VersionUpgrade').then((m) => ({ default: m.VersionUpgrade })),
);

export function StartUp() {
  const route = useRoute();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void requests()
      .then((r) => r.startPush())
      .catch(() => {});
    const agreed = store.getBool('isAgreeProt').then((v) => v ?? false);
    void runStartUp({
      installedVersion: () => appControl.installedVersion(),
      isIos: device.isIos,
      appVersion: () => requests().then((r) => r.appVersion()),
      iosAppVersion: () => requests().then((r) => r.iosAppVersion()),
      readUser: () => store.getString('user'),
      readAgreed: () => agreed,
      storeAgreed: () => store.setBool('isAgreeProt', true),
      showForcedUpgrade: (appUrl) =>
        void appNavigator.showDialog({
          name: 'versionUpgrade',
          barrierDismissible: false,
          backDismissible: false,
          render: () => (
            <VersionUpgrade
              title="当前版本过低"
              content="为了不影响体验，请更新最新版本"
              appUrl={appUrl}
              isForce
            />
          ),
        }),
      askConsent: () =>
        new Promise<() => void>((resolve) => {
          const popup = appNavigator.showDialog({
            name: 'protocolPopup',
            barrierDismissible: false,
            backDismissible: false,
            render: () => (
              <ProtocolPopup onAgree={() => resolve(() => appNavigator.removeRoute(popup.handle))} />
            ),
          });
        }),
      pushNotification: (user) => requests().then((r) => r.pushForStoredUser(user)),
      // The next page's code loads during the wait, not beside the first paint's own needs.
      prepare: (target) => void loadFirstPage(target),
      stage: (target) => void stageLoaded(target, () => !route.signal.aborted),
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      // The splash stays until the next page can paint, and only while the start page is still
      // there: a 511 meanwhile has already left the sign-in page alone.
      replaceStack: (target) => resetToLoaded(target, () => !route.signal.aborted),
    });
  }, [route]);

  // The splash of index.html stays on screen under this page until start-up leaves; only a restart,
  // which no longer has it, draws its own.
  const [ownSplash] = useState(() => !document.getElementById('splash'));
  useEffect(() => () => document.getElementById('splash')?.remove(), []);
  return ownSplash ? (
    <div className="vq-splash">
      <img src={splashBackdropUrl} alt="" />
      <img className="vq-splash-mark" src={splashMarkUrl} alt="启动画面" />
    </div>
  ) : null;
}
