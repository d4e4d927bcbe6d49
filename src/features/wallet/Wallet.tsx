// "我的钱包": the driver's three balances and the hub of the wallet (top-up, withdrawal, the record
// lists, the payment settings). The page only reads balances; it reads them again whenever the
// top-up or withdrawal page closes.

import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { DefaultPortrait } from '../../assets/mine/WalletPictures';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { selectAccount } from '../../http/api';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { yuan } from '../../utils/money';
import { RegUtil } from '../../utils/reg/RegUtil';
import { encryptPhone } from '../../utils/tools/encryptPhone';
import styles from './wallet.module.css';
import { openTopUpRecords, openWithdrawal, openWithdrawalRecords } from './withdrawalPages';

/**
 * Loaded lazily: the module is fetched when the page is first rendered, not with the wallet.
 */
const GoRecharge = lazy(() => import('./GoRecharge'));
/**
 * Three pages share one module. React.lazy expects a default export, so each named export is
 * wrapped as one below; repeated import() calls resolve to the same module, which is loaded once.
 */
const records = () => import('./ConsumptionRecord');
const ConsumptionRecord = lazy(() => records().then((m) => ({ default: m.ConsumptionRecord })));
const RefundRecord = lazy(() => records().then((m) => ({ default: m.RefundRecord })));
const PersonalIncomeRecord = lazy(() => records().then((m) => ({ default: m.PersonalIncomeRecord })));

/** The name line: a phone number that passes the phone test masked, else the nick name. */
export function walletNameLine(user: Pick<User, 'phoneNumber' | 'nickName'>): string {
  const phone = user.phoneNumber;
  // "13812345678" gives "138****5678", while "12345" fails the test and falls through to the nick
  // name, or to "" when there is none.
  if (phone && RegUtil.isPhone(phone)) return encryptPhone(phone);
  return user.nickName ?? '';
}

/**
 * Never rejects: a storage failure becomes null, and text that can't be parsed ends in the catch.
 * Either way the page gets an empty name and avatar, which shows the default portrait, so the
 * caller needs no error handling.
 */
async function readStoredUser(): Promise<{ name: string; avatar: string }> {
  const text = await store.getString('user').catch(() => null);
  if (!text) return { name: '', avatar: '' };
  try {
    const user = User.fromJson(text);
    return { name: walletNameLine(user), avatar: user.avatarUrl ?? '' };
  } catch {
    return { name: '', avatar: '' };
  }
}

/**
 * Whole fen, as the server sends them; yuan() formats them only when drawn, so 123456 shows as
 * 1234.56.
 */
interface Balances {
  current: number;
  freezing: number;
  total: number;
}

/**
 * An empty src never mounts an image, so the state stays 'loading' until a real address arrives
 * from storage. 'failed' is final for this instance: a later change of src does not reset it.
 */
function Avatar({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const size = { width: w(110), height: w(110) };
  if (!src || state === 'failed') return <DefaultPortrait style={size} />;
  // The image stays mounted but hidden while loading, because its own onLoad and onError move the
  // state on. Taking it out until it is ready would leave the loading mark up for good.
  return (
    <span className={styles['vq-wallet-avatar-box']} style={size}>
      {state === 'loading' && (
        <span className={styles['vq-wallet-avatar-loading']} role="img" aria-label="头像加载中" />
      )}
      <img
        src={src}
        alt="头像"
        className={styles['vq-wallet-avatar-img']}
        style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

function WalletAction({ label, tint, onClick }: { label: string; tint: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`${styles['vq-wallet-action']} ${tint}`}
      style={{
        fontSize: sp(26),
        padding: `${h(12)} ${w(16)} ${h(12)} ${w(28)}`,
        borderRadius: `${r(30)} 0 0 ${r(30)}`,
      }}
      onClick={onClick}
    >
      {label}
      <RightOutline fontSize={sp(22)} />
    </button>
  );
}

function StripHalf({ label, fen, testId }: { label: string; fen: number; testId: string }) {
  return (
    <div className={styles['vq-wallet-half']}>
      <span>{label}</span>
      <span className={styles['vq-wallet-strip-amount']} style={{ fontSize: sp(30) }} data-testid={testId}>
        ￥{yuan(fen)}
      </span>
    </div>
  );
}

/**
 * The base for the first answer, and what the page computes with until data exists. A balance
 * missing from the first answer therefore counts as 0, whereas one missing from a later answer
 * keeps its last value.
 */
const NO_BALANCES: Balances = { current: 0, freezing: 0, total: 0 };

/** A balance the answer leaves out keeps its value. */
const merged = (
  b: Balances,
  t: { accountCurrent?: number; accountFreezing?: number; accountTotal?: number },
): Balances => ({
  current: t.accountCurrent ?? b.current,
  freezing: t.accountFreezing ?? b.freezing,
  total: t.accountTotal ?? b.total,
});

/**
 * Balances reach the page by two paths: loadBalances for the first read and its retry, where
 * failure takes over the page, and handleSelectAccount for returns, where failure is silent. Both
 * take a number from readNo and build their values with merged.
 */
export default function Wallet() {
  const route = useRoute<boolean>();
  const { signal } = route;
  const [user, setUser] = useState({ name: '', avatar: '' });
  // Computed once when the page mounts, so later renders keep the same date.
  const [date] = useState(() => dayjs().format('YYYY年MM月DD日'));
  // Only the latest read may fill the balances: an earlier answer arriving late is stale.
  const readNo = useRef(0);

  // The first read: a failed one, or one without the account, offers "点击刷新" in the page's place.
  const loadBalances = useCallback(async (): Promise<Balances> => {
    // Taking a number here makes a reread still in flight find itself outdated and drop its
    // answer. The empty dependency list keeps the function's identity stable across renders.
    ++readNo.current;
    const { t } = await selectAccount();
    if (!t) throw new Error('no account in the answer');
    return merged(NO_BALANCES, t);
  }, []);
  const page = usePageLoad(loadBalances);
  const balances = page.data ?? NO_BALANCES;
  const { setData } = page;

  // Coming back from a page that may have moved money reads again; a failed read keeps what shows.
  const handleSelectAccount = useCallback(async () => {
    // With reads 2 and 3 both in flight, readNo.current is 3; if answer 2 comes last, 2 !== 3 and
    // it is dropped. An answer after the page has closed, or one without the account, is ignored
    // as well.
    const no = ++readNo.current;
    try {
      const { t } = await selectAccount();
      if (signal.aborted || no !== readNo.current || !t) return;
      // The updater form merges into the balances held at that moment. With total 100 and current
      // 300 shown, an answer of only accountFreezing 700 changes the frozen amount and leaves the
      // other two.
      setData((b) => merged(b ?? NO_BALANCES, t));
    } catch {
      // The client has told the driver; the balances stay as they were.
    }
  }, [signal, setData]);

  useEffect(() => {
    // Storage may answer after the page has gone, so the signal is checked before the state is
    // set.
    void readStoredUser().then((u) => !signal.aborted && setUser(u));
  }, [signal]);

  // Builds a click handler from an opener whose promise must settle when the opened page closes;
  // one that resolved at once would read the balances too early. The page's result is ignored, so
  // the reread also follows a visit in which nothing was paid.
  const thenReread = (open: () => Promise<unknown>) => () => {
    void open().then(() => handleSelectAccount());
  };
  // Unlike thenReread it drops the push promise, so closing a page opened this way starts no
  // balance read.
  const push = (name: string, Page: () => React.ReactNode) => () =>
    void appNavigator.push({ name, render: () => <Page /> });

  // The label is also the React key in the list below, so labels must stay unique. None of these
  // rows goes through thenReread; an entry that can move money would need it to refresh the
  // amounts.
  const rows: [string, () => void][] = [
    ['充值明细', () => void openTopUpRecords()],
    ['提现明细', () => void openWithdrawalRecords()],
    ['消费记录', push('consumptionRecord', () => <ConsumptionRecord />)],
    ['退款记录', push('refundRecord', () => <RefundRecord />)],
    ['收入记录', push('personalIncomeRecord', () => <PersonalIncomeRecord />)],
    ['支付设置', () => void appNavigator.pushNamed('paysetting')],
  ];

  // Closing with true completes the push promise of whoever opened the wallet. page.frame is
  // spread last, so a prop it carries wins over the same prop written before it.
  return (
    <SecondaryPage title="我的钱包" onBack={() => route.pop(true)} {...page.frame}>
      <div className={styles['vq-wallet-card-wrap']} style={{ borderRadius: r(20) }}>
        <div className={styles['vq-wallet-card']} style={{ padding: `${h(36)} ${w(32)}`, gap: h(24) }}>
          <div className={styles['vq-wallet-user']} style={{ gap: w(20) }}>
            <span className={styles['vq-wallet-avatar']} style={{ borderRadius: '50%' }}>
              <Avatar src={user.avatar} />
            </span>
            <div>
              <div style={{ fontSize: sp(30) }}>{user.name}</div>
              <div className={styles['vq-wallet-date']} style={{ fontSize: sp(24), marginTop: h(8) }}>
                {date}
              </div>
            </div>
          </div>
          <div className={styles['vq-wallet-total']} style={{ fontSize: sp(60) }} data-testid="wallet-total">
            ￥{yuan(balances.total)}
          </div>
          <div className={styles['vq-wallet-total-label']} style={{ fontSize: sp(24) }}>
            可提现余额(元)
          </div>
          <div
            className={styles['vq-wallet-actions']}
            style={{ gap: `max(${h(20)}, 24px)`, right: 0, top: h(90) }}
          >
            <WalletAction
              label="去充值"
              tint={styles['vq-wallet-recharge']}
              onClick={thenReread(() =>
                appNavigator.push({ name: 'goRecharge', render: () => <GoRecharge /> }),
              )}
            />
            <WalletAction
              label="去提现"
              tint={styles['vq-wallet-withdraw']}
              onClick={thenReread(openWithdrawal)}
            />
          </div>
        </div>
        <div className={styles['vq-wallet-strip']} style={{ padding: `${h(24)} 0`, fontSize: sp(24) }}>
          <StripHalf label="冻结资金(元)" fen={balances.freezing} testId="wallet-freezing" />
          <StripHalf label="剩余余额(元)" fen={balances.current} testId="wallet-current" />
        </div>
      </div>
      {rows.map(([label, open]) => (
        <LinkCard key={label} label={label} onClick={open} />
      ))}
    </SecondaryPage>
  );
}
