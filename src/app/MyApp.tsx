// The root application: reads the large-text choice, sets up the outside services once, registers
// the theme and shows the navigator with the start page as its first route.
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { registerCameraPage } from '../components/UploadPic/cameraPage';
import { appControl } from '../platform/appControl';
import { store } from '../platform/storage';
import { LocaleProvider } from './LocaleProvider';
import { appNavigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { routers } from './routers';
import { StartUp } from './StartUp';
import { applyTextScale } from './screen';
import { registerTheme } from './theme';

export function MyApp() {
  useLayoutEffect(() => {
    applyTextScale(false);
    registerTheme();
    appNavigator.setNamedRoutes(routers);
    // The camera's opener loads with the first "拍照", not with the start page.
    registerCameraPage((opts) =>
      import('../features/certification/certificationPages').then((m) => m.openMyCamera(opts)),
    );
    appNavigator.onExit = () => appControl.exit();
    appNavigator.resetTo({ name: 'startup', backDismissible: true, render: () => <StartUp /> });
  }, []);

  useEffect(() => {
    let live = true;
    void store.getBool('isTextScaleFactor').then((large) => {
      if (live) applyTextScale(large === true);
    });
    // The vendors' services load with start-up's requests, once the splash has painted.
    void import('../services/startVendorServices').then((m) => m.startVendorServices()).catch(() => {});
    const offBack = appControl.onBack(() => appNavigator.back());
    return () => {
      live = false;
      offBack();
    };
  }, []);

  return (
    <LocaleProvider>
      <Suspense fallback={null}>
        <NavigatorView navigator={appNavigator} />
      </Suspense>
    </LocaleProvider>
  );
}
