// "我的": the driver's card, balance, fleet and order counters, and the ways on to the wallet, the
// account, fleet and tool pages. The settings page lies beneath the card as a slide-out drawer.
// The shell builds this page afresh on every visit to the tab, so each visit loads its values again.
import {
  HistogramOutline,
  LikeOutline,
  MailOutline,
  PhonebookOutline,
  ReceivePaymentOutline,
  RightOutline,
  SetOutline,
  StarOutline,
  TeamOutline,
  TruckOutline,
  UnorderedListOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { DefaultPortrait, LevelBadge } from '../../assets/mine/MinePictures';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { showServicesPhone } from '../../components/ServicesPhone/ServicesPhone';
import { useTabSignal } from '../../components/usePageLoad/useTabSignal';
import {
  selectAccount,
  selectMotorcadeNum,
  selectNewOrderAndUnreadReport,
  selectStatusOrderNum,
  selectUserAuth,
} from '../../http/api';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { yuan } from '../../utils/money';
import { encryptUserName } from '../../utils/tools/encryptPhone';
import styles from './mine.module.css';
import { avatarSource, cardScale, cardShift, settingsScale, swipeAction } from './mineLogic';
import {
  openDataStatistics,
  openEditInfo,
  openEvaluation,
  openFeedBack,
  openMotorcadeInvitation,
  openMyMotorcade,
  openSignAgreement,
} from './minePages';
import Setting from './Setting';
import { useDrawer } from './useDrawer';

type Counts = [toLoad: number, inTransit: number, awaitingPayment: number, toEvaluate: number];

const ORDER_SHORTCUTS: [label: string, Icon: ComponentType<{ fontSize?: string }>][] = [
  ['待装货', UnorderedListOutline],
  ['运输中', TruckOutline],
  ['待收款', ReceivePaymentOutline],
  ['待评价', StarOutline],
];

async function readStoredUser(): Promise<{ name: string; avatarUrl: string }> {
  const text = await store.getString('user').catch(() => null);
  let user: User | null = null;
  try {
    user = text ? User.fromJson(text) : null;
  } catch {
    // A stored user that no longer reads shows as one without name or avatar.
  }
  return { name: encryptUserName(user?.nickName ?? ''), avatarUrl: String(user?.avatarUrl ?? 'null') };
}

export default function Mine({
  toOrderPageTargetTab,
}: {
  toOrderPageTargetTab: (page: number, tab: number) => void;
}) {
  // Late answers of a tab that has been left do nothing.
  const tab = useTabSignal();
  const [name, setName] = useState('');
  const [avatarUrl, setAvatarUrl] = useState('');
  const [balance, setBalance] = useState(0);
  const [certified, setCertified] = useState(false);
  const [fleetCount, setFleetCount] = useState(0);
  const [invitationCount, setInvitationCount] = useState(0);
  const [counts, setCounts] = useState<Counts>([0, 0, 0, 0]);
  const [fleetMarked, setFleetMarked] = useState(false);
  const drawer = useDrawer();
  const downX = useRef<number | null>(null);

  // Each step sets its values only while the page lives; a failing request has been told by the
  // client already and ends the sequence.
  const live =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      if (!tab.aborted) set(v);
    };
  const setUserInfo = useCallback(async () => {
    const u = await readStoredUser();
    if (tab.aborted) return;
    setName(u.name);
    setAvatarUrl(u.avatarUrl);
  }, [tab]);
  const handleSelectStatusOrderNum = async () => {
    // An answer without a count reads as no orders waiting there.
    const t = (await selectStatusOrderNum()).t ?? {};
    const n = (v: number | undefined) => v ?? 0;
    live(setCounts)([n(t.waitLoadingNum), n(t.transportNum), n(t.waitReceiptNum), n(t.waitEvaluateNum)]);
  };
  const handelSelectMotorcadeNum = async () => {
    const { t } = await selectMotorcadeNum();
    if (tab.aborted) return;
    setInvitationCount(t.invitationMotorcadeCount);
    setFleetCount(t.joinMotorcadeCount);
  };
  const handleSelectAccount = async () => live(setBalance)((await selectAccount()).t?.accountCurrent ?? 0);
  const handleSelectUserAuth = async () =>
    live(setCertified)((await selectUserAuth()).t?.certification === 1);
  const handleSelectNewOrderAndUnreadReport = async () => {
    const { t } = await selectNewOrderAndUnreadReport('');
    live(setFleetMarked)(t.hasOrder === 1 || t.hasReport === 1);
  };
  const quietly = (p: Promise<unknown>) => void p.catch(() => {});

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per visit
  useEffect(() => {
    quietly(
      (async () => {
        // A page released meanwhile asks nothing more.
        for (const step of [
          setUserInfo,
          handleSelectStatusOrderNum,
          handelSelectMotorcadeNum,
          handleSelectAccount,
          handleSelectUserAuth,
        ]) {
          if (tab.aborted) return;
          await step();
        }
        if (!tab.aborted) quietly(handleSelectNewOrderAndUnreadReport());
      })(),
    );
  }, []);

  const onEditInfo = async () => {
    await openEditInfo();
    quietly(setUserInfo());
    quietly(handleSelectUserAuth());
  };
  const onWallet = async () => {
    // Only the wallet's own back button says the balance may have changed.
    if ((await appNavigator.pushNamed('mywallet')) === true) quietly(handleSelectAccount());
  };
  const onMyMotorcade = async () => {
    await openMyMotorcade();
    quietly(handelSelectMotorcadeNum());
    quietly(handleSelectNewOrderAndUnreadReport());
  };
  const onInvitation = async () => {
    await openMotorcadeInvitation();
    quietly(handelSelectMotorcadeNum());
  };

  const tools: [string, ComponentType<{ fontSize?: string }>, () => unknown][] = [
    ['联系客服', PhonebookOutline, showServicesPhone],
    ['评价管理', LikeOutline, openEvaluation],
    ['意见反馈', MailOutline, openFeedBack],
    ['数据统计', HistogramOutline, openDataStatistics],
  ];

  const onPointerUp = (x: number) => {
    if (downX.current === null) return;
    const action = swipeAction(downX.current, x);
    if (action === 'open') drawer.open();
    else if (action === 'close') drawer.close();
  };

  const t = drawer.t;
  return (
    <div
      className={styles['vq-mine']}
      data-drawer={t === 1 ? 'open' : t === 0 ? 'closed' : 'moving'}
      // A finger is followed by its touch events: on the scrolling lists inside, the browser takes a
      // touch's pointer over for scrolling (pointercancel, no pointerup), but its touchend still comes.
      onTouchStartCapture={(e) => {
        downX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEndCapture={(e) => {
        const touch = e.changedTouches[0];
        if (touch) onPointerUp(touch.clientX);
        downX.current = null;
      }}
      onPointerDownCapture={(e) => {
        if (e.pointerType !== 'touch') downX.current = e.clientX;
      }}
      onPointerUpCapture={(e) => {
        if (e.pointerType !== 'touch') onPointerUp(e.clientX);
      }}
    >
      <div
        className={`${styles['vq-mine-layer']} ${styles['vq-mine-card']}`}
        style={{
          transform: `translateX(${cardShift(t, drawer.width)}px) scale(${cardScale(t)})`,
          borderRadius: r(16),
        }}
      >
        <div className={styles['vq-mine-header']} style={{ padding: `${h(22)} ${w(32)}` }}>
          <span className={styles['vq-mine-header-side']} aria-hidden="true">
            <SetOutline fontSize={sp(40)} />
          </span>
          <div className={styles['vq-mine-title']} style={{ fontSize: sp(34) }}>
            我的
          </div>
          <button
            type="button"
            className={`${styles['vq-mine-header-side']} ${styles['vq-mine-plain']}`}
            aria-label="设置"
            onClick={drawer.open}
          >
            <SetOutline fontSize={sp(40)} color="#262626" />
          </button>
        </div>
        <EUMNoScrollBehavior
          className={styles['vq-mine-list']}
          style={{ padding: `${h(8)} ${w(24)} ${h(32)}`, gap: h(24) }}
        >
          <UserCard
            name={name}
            avatarUrl={avatarUrl}
            certified={certified}
            onOpen={() => void onEditInfo()}
            onSign={() => void openSignAgreement()}
          />
          <Card>
            <div className={styles['vq-mine-row']}>
              <span className={styles['vq-mine-card-title']} style={{ fontSize: sp(30) }}>
                我的钱包
              </span>
              <button
                type="button"
                className={`${styles['vq-mine-plain']} ${styles['vq-mine-more']}`}
                style={{ fontSize: sp(26) }}
                onClick={() => void onWallet()}
              >
                进入钱包
                <RightOutline fontSize={sp(24)} />
              </button>
            </div>
            <div
              className={`${styles['vq-mine-row']} ${styles['vq-mine-figures']}`}
              style={{ marginTop: h(24) }}
            >
              <Figure value={yuan(balance)} label="余额" />
              <Figure value="0" label="优惠券" />
              <Figure value="0" label="积分" />
            </div>
          </Card>
          <Card>
            <div className={`${styles['vq-mine-row']} ${styles['vq-mine-halves']}`}>
              <button
                type="button"
                className={`${styles['vq-mine-plain']} ${styles['vq-mine-half']}`}
                onClick={() => void onMyMotorcade()}
              >
                <Dot on={fleetMarked}>
                  <TeamOutline fontSize={sp(56)} />
                </Dot>
                <span style={{ fontSize: sp(28) }}>我的车队</span>
                <span className={styles['vq-mine-count']} style={{ fontSize: sp(30) }}>
                  {fleetCount}
                </span>
              </button>
              <button
                type="button"
                className={`${styles['vq-mine-plain']} ${styles['vq-mine-half']}`}
                onClick={() => void onInvitation()}
              >
                <UserAddOutline fontSize={sp(56)} />
                <span style={{ fontSize: sp(28) }}>车队邀请</span>
                <span className={styles['vq-mine-count']} style={{ fontSize: sp(30) }}>
                  {invitationCount}
                </span>
              </button>
            </div>
          </Card>
          <Card title="运输订单">
            {ORDER_SHORTCUTS.map(([label, Icon], i) => (
              <Entry key={label} label={label} onClick={() => toOrderPageTargetTab(2, i + 1)}>
                <Dot on={counts[i] !== 0}>
                  <Icon fontSize={sp(52)} />
                </Dot>
              </Entry>
            ))}
          </Card>
          <Card title="常用工具">
            {tools.map(([label, Icon, onClick]) => (
              <Entry key={label} label={label} onClick={() => void onClick()}>
                <Icon fontSize={sp(52)} />
              </Entry>
            ))}
          </Card>
        </EUMNoScrollBehavior>
      </div>
      {/* Beneath the card, though after it in reading order. */}
      <div
        className={`${styles['vq-mine-layer']} ${styles['vq-mine-settings']}`}
        style={{ transform: `scale(${settingsScale(t)})` }}
        inert={t === 0}
        aria-hidden={t === 0}
      >
        <Setting onBack={drawer.close} />
      </div>
    </div>
  );
}

function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles['vq-mine-box']} style={{ borderRadius: r(16), padding: `${h(28)} ${w(28)}` }}>
      {title && (
        <h2 className={styles['vq-mine-card-title']} style={{ fontSize: sp(30), marginBottom: h(24) }}>
          {title}
        </h2>
      )}
      {title ? (
        <div className={`${styles['vq-mine-row']} ${styles['vq-mine-entries']}`}>{children}</div>
      ) : (
        children
      )}
    </section>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles['vq-mine-figure']}>
      <span style={{ fontSize: sp(36) }}>{value}</span>
      <span className={styles['vq-mine-grey']} style={{ fontSize: sp(24) }}>
        {label}
      </span>
    </div>
  );
}

function Entry({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`${styles['vq-mine-plain']} ${styles['vq-mine-entry']}`}
      onClick={onClick}
    >
      {children}
      <span style={{ fontSize: sp(26), marginTop: h(12) }}>{label}</span>
    </button>
  );
}

/** A red dot on an icon's corner while `on`. */
function Dot({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <span className={styles['vq-mine-dot-holder']}>
      {children}
      {on && <span className={styles['vq-mine-dot']} aria-hidden="true" />}
    </span>
  );
}

function UserCard({
  name,
  avatarUrl,
  certified,
  onOpen,
  onSign,
}: {
  name: string;
  avatarUrl: string;
  certified: boolean;
  onOpen: () => void;
  onSign: () => void;
}) {
  const tag = { fontSize: sp(22), padding: `${h(2)} ${w(12)}`, borderRadius: r(8) };
  return (
    <section className={styles['vq-mine-user']} style={{ padding: `${h(24)} ${w(28)}`, gap: w(24) }}>
      {/* The whole card opens the profile; the agreement tag sits above that button. */}
      <button type="button" className={styles['vq-mine-user-open']} aria-label="个人资料" onClick={onOpen} />
      <Avatar url={avatarUrl} />
      <div className={styles['vq-mine-user-text']}>
        <div className={styles['vq-mine-name']} style={{ fontSize: sp(34) }}>
          {name}
        </div>
        <div className={styles['vq-mine-tags']} style={{ marginTop: h(12), gap: w(12) }}>
          <span className={certified ? styles['vq-mine-tag-on'] : styles['vq-mine-tag-off']} style={tag}>
            {certified ? '已认证' : '未认证'}
          </span>
          <button type="button" className={styles['vq-mine-sign']} style={tag} onClick={onSign}>
            签约协议
          </button>
        </div>
      </div>
      <div className={styles['vq-mine-level']} style={{ fontSize: sp(20) }}>
        <LevelBadge style={{ width: w(64), height: w(72) }} />
        <span>V1青铜司机</span>
      </div>
    </section>
  );
}

function Avatar({ url }: { url: string }) {
  const src = avatarSource(url);
  // What became of which address: a new address loads anew, and a late answer of the old one (a
  // cached picture answers at once) cannot hide the new one.
  const [seen, setSeen] = useState<{ src: string; state: 'shown' | 'failed' } | null>(null);
  const state = src && seen?.src === src ? seen.state : 'loading';
  const setState = (next: 'shown' | 'failed') => src && setSeen({ src, state: next });
  const size = { width: w(100), height: w(100) };
  return (
    <span className={styles['vq-mine-avatar']} style={size}>
      {(!src || state !== 'shown') && <DefaultPortrait style={size} />}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt="头像"
          style={{ ...size, display: state === 'shown' ? undefined : 'none' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
