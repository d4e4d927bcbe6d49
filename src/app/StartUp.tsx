// The start page: the splash picture while start-up decides where the driver goes.
import { lazy, useEffect, useRef, useState } from 'react';
import splashBackdropUrl from '../assets/splashBackdrop.svg';
import splashMarkUrl from '../assets/splashMark.svg';
import { ProtocolPopup } from '../components/ProtocolPopup/ProtocolPopup';
import { appVersion, iosAppVersion } from '../http/api/apiFamily';
import { getSend } from '../http/api/customer';
import { appControl } from '../platform/appControl';
import { device } from '../platform/device';
import { store } from '../platform/storage';
import { IMPushNotification } from '../services/IMPushNotification';
import { appNavigator } from './navigator/Navigator';
import { useRoute } from './navigator/RouteContext';
import { loadFirstPage, resetToLoaded, stageLoaded } from './routers';
import { runStartUp } from './startUpFlow';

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
    void IMPushNotification.initSDK();
    IMPushNotification.addChatListener();
    const agreed = store.getBool('isAgreeProt').then((v) => v ?? false);
    void runStartUp({
      installedVersion: () => appControl.installedVersion(),
      isIos: device.isIos,
      appVersion,
      iosAppVersion,
      getSend,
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
      pushSignIn: (a, p) => IMPushNotification.signIn(a, p),
      pushSignOut: () => IMPushNotification.signOut(),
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
