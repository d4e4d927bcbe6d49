// "关于我们": the app's icon and installed version, the update check on demand (it only offers a
// newer version, never forces it) and the operator's company profile.
import { SpinLoading } from 'antd-mobile';
import { lazy, useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, sp, w } from '../../app/screen';
import { AppIcon } from '../../assets/mine/MinePictures';
import { openAgreement } from '../../components/ProtocolPopup/ProtocolPopup';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { appVersion } from '../../http/api';
import { appControl } from '../../platform/appControl';
import { protMap } from '../../utils/type/protMap';
import styles from './minePages.module.css';

/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one. The
 * import runs when the dialog is first rendered, not when this page opens.
 */
const VersionUpgrade = lazy(() =>
  import('../../components/VersionUpgrade/VersionUpgrade').then((m) => ({ default: m.VersionUpgrade })),
);

export default function AboutUs() {
  const { signal } = useRoute();
  const [version, setVersion] = useState('');
  const [checking, setChecking] = useState(false);

  // The version is written to state only while the route's signal is unaborted. A failed read is
  // swallowed and leaves the number after "V" blank.
  useEffect(() => {
    void appControl.installedVersion().then(
      (v) => !signal.aborted && setVersion(v),
      () => {},
    );
  }, [signal]);

  // Each tap asks afresh; the installed version is compared as text with the newest published one.
  const checkUpload = async () => {
    // The flag puts a spinner in the update row and does not disable the row.
    setChecking(true);
    let answer: Awaited<ReturnType<typeof appVersion>>;
    try {
      answer = await appVersion();
    } catch {
      // the client has told of the failure
      return;
    } finally {
      // Runs after a failure as well, since finally comes before the catch's return takes effect;
      // without it a failed check would leave the spinner turning.
      if (!signal.aborted) setChecking(false);
    }
    // The answer may come after the page has gone; neither the toast nor the dialog should then
    // appear over another page.
    if (signal.aborted) return;
    const { newVersion, appUrl } = answer.t;
    // No ordering is worked out: with "1.0" installed, a published "0.9" or "1.0.0" offers the
    // upgrade just as "2.0" does. A missing published version is compared as empty text.
    if (String(newVersion ?? '') === version) {
      overlay.toast('当前已是最新版本');
      return;
    }
    // The dialog's result is not awaited, so the check ends once it has been opened.
    void appNavigator.showDialog({
      name: 'versionUpgrade',
      render: () => (
        <VersionUpgrade
          title="检查到最新版本"
          content="为更好的体验，请更新最新版本"
          appUrl={String(appUrl ?? '')}
          isForce={false}
        />
      ),
    });
  };

  return (
    <SecondaryPage title="关于我们">
      <div className={styles['vq-about-head']} style={{ padding: `${h(60)} 0 ${h(40)}`, gap: h(24) }}>
        <AppIcon style={{ width: w(100), height: w(100) }} />
        <div style={{ fontSize: sp(28), color: '#595959' }}>当前版本 V{version}</div>
      </div>
      <LinkCard
        label="检查更新"
        trailing={checking ? <SpinLoading style={{ '--size': sp(28) }} aria-label="检查中" /> : undefined}
        onClick={() => void checkUpload()}
      />
      <LinkCard label="公司介绍" onClick={() => void openAgreement(protMap.company)} />
    </SecondaryPage>
  );
}
