// The driver's settings, built into the Mine tab's drawer rather than pushed: the push switch,
// contracts, privacy documents, about, the cache with its size, account and security, large-text
// mode, the installed version, and logout.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { restartApp } from '../../app/RestartableRoot';
import { h, r, sp, w } from '../../app/screen';
import { showActionConfirm } from '../../components/ConfirmDialog/showActionConfirm';
import { showConfirm } from '../../components/ConfirmDialog/showConfirm';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { useTabSignal } from '../../components/useTabSignal';
import { useWrite } from '../../components/useWrite';
import { logout } from '../../http/api';
import { appControl } from '../../platform/appControl';
import { store } from '../../platform/storage';
import { endSignInByDriver } from '../../services/session';
import { CacheUtil, formatSize } from '../../utils/CacheUtil';
import { openAccountAndSecurity, openPrivacyPolicyManagement } from '../auth/authPages';
import { openAboutUs, openClearCache, openMessageSetting, openUserContractList } from './minePages';
import { SwitchRow } from './SwitchRow';
import styles from './setting.module.css';

/**
 * The state starts from placeholders and is filled by three separate reads after mount, so the
 * drawer renders at once. Without `onBack` the back button does nothing.
 */
export default function Setting({ onBack }: { onBack?: () => void }) {
  const [caring, setCaring] = useState(false);
  const [version, setVersion] = useState('');
  // Zero until the first measurement answers; it is also the value `onClearCache` compares with.
  const [cacheSize, setCacheSize] = useState(0);
  // Late answers of a drawer (or tab) that has gone do nothing.
  const tab = useTabSignal();
  const write = useWrite();

  // Runs on mount and again after the cache page. It catches its own failures, so callers can drop
  // the promise.
  const initCache = async () => {
    try {
      const size = await CacheUtil.total();
      // Checked after the await, because the drawer can go while the measurement runs.
      if (!tab.aborted) setCacheSize(size);
    } catch {
      // a failed measurement leaves the size shown
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once while the page lives
  useEffect(() => {
    // The three reads don't wait for each other, and a failed one leaves its placeholder: without
    // a version the last line ends in a bare "V".
    void appControl.installedVersion().then(
      (v) => !tab.aborted && setVersion(v),
      () => {},
    );
    void initCache();
    // Only a stored `true` switches the mode on; a missing value or a failed read shows it as off.
    void store.getBool('isTextScaleFactor').then(
      (v) => !tab.aborted && setCaring(v === true),
      () => {},
    );
  }, []);

  const onClearCache = async () => {
    const result = await openClearCache();
    // The page's result only decides whether to measure again; it is never shown itself. With 2048
    // on the row, a result of 2048 skips the measurement, while 0 starts one. System back gives
    // undefined, which differs from every number and so measures too.
    if (result !== cacheSize) void initCache();
  };

  // The switch shows `caring`, so a toggle passes its opposite: from false, `value` is true, and
  // both the question and the closing toast say "开启". Until `setCaring` runs the switch keeps its
  // old position, so declining needs no rollback.
  const handleCaringModeStatus = async (value: boolean) => {
    const sure = await showConfirm({
      name: 'caringMode',
      message: `您确定${caring ? '关闭' : '开启'}关怀模式吗？`,
    });
    if (!sure) return;
    try {
      // Stored before the restart, so the new start already reads it.
      await store.setBool('isTextScaleFactor', value);
    } catch {
      overlay.toast('设置失败');
      // Leaving here keeps the switch and the running app in line with the setting still in force.
      return;
    }
    restartApp();
    // The restart may have ended this tab, so the state is guarded; the toast goes through
    // `overlay` and is shown either way.
    if (!tab.aborted) setCaring(value);
    overlay.toast(`关怀模式已${value ? '开启' : '关闭'}`);
  };

  // The server is asked first, and the local sign-in ends only once it has agreed.
  const handLogout = async () => {
    const done = await write.run(logout, {
      loading: '退出登录...',
      failure: '退出登录失败',
      // An answer counts as a logout only when `t` is exactly true; a missing or false `t` leaves
      // the driver signed in.
      done: (answer) => answer.t === true,
    });
    if (!done) return;
    // Signs the push client out and closes the position channel too; the remembered sign-ins stay.
    await endSignInByDriver().catch(() => {});
    // Reached even when the local sign-out fails, since that error is swallowed above; otherwise a
    // driver already logged out on the server would stay on this page.
    void appNavigator.resetToNamed('login');
  };

  // The dialog stays open while the logout runs, and after a refusal.
  const onLogout = () =>
    void showActionConfirm({
      name: 'logout',
      message: '您确定退出登录吗？',
      // The braceless `void` makes the callback return undefined, so the dialog gets no promise to
      // wait for.
      onConfirm: () => void handLogout(),
    });

  return (
    <div className={styles['vq-setting']} style={{ padding: `${h(40)} ${w(40)} ${h(48)}` }}>
      <button
        type="button"
        aria-label="返回"
        className={styles['vq-setting-back']}
        style={{ width: w(72), height: w(72) }}
        onClick={() => onBack?.()}
      >
        <LeftOutline fontSize={sp(36)} color="#262626" />
      </button>
      <EUMNoScrollBehavior className={styles['vq-setting-list']} style={{ gap: h(20), marginTop: h(24) }}>
        <Row label="通知中心" onClick={() => void openMessageSetting()} />
        <Row label="用户合同" onClick={() => void openUserContractList()} />
        <Row label="隐私政策管理" onClick={() => void openPrivacyPolicyManagement()} />
        <Row label="关于我们" onClick={() => void openAboutUs()} />
        <Row
          label="清除缓存"
          trailing={<span className={styles['vq-setting-size']}>{formatSize(cacheSize)}</span>}
          onClick={() => void onClearCache()}
        />
        <Row label="账户与安全" onClick={() => void openAccountAndSecurity()} />
        <SwitchRow
          label="关怀模式(字体放大)"
          checked={caring}
          onToggle={(v) => void handleCaringModeStatus(v)}
        />
        <div className={styles['vq-setting-version']} style={{ fontSize: sp(24), marginTop: h(16) }}>
          当前版本号:V{version}
        </div>
      </EUMNoScrollBehavior>
      <MainButton onClick={onLogout}>退出登录</MainButton>
    </div>
  );
}

/**
 * Built once when the module loads and shared by every `Row`.
 */
const rowStyle = { padding: `${h(32)} ${w(32)}`, borderRadius: r(16), fontSize: sp(30) };

/**
 * `trailing` takes the place of the arrow, as the cache size does. Only null or undefined brings
 * the arrow back; an empty string or 0 would still replace it.
 */
function Row({ label, trailing, onClick }: { label: string; trailing?: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles['vq-setting-row']} style={rowStyle} onClick={onClick}>
      <span className={styles['vq-setting-label']}>{label}</span>
      {trailing ?? <RightOutline color="#8c8c8c" fontSize={sp(28)} />}
    </button>
  );
}
