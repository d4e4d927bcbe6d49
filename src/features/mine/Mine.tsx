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
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { LoadingContainer } from '../../components/LoadingContainer/LoadingContainer';
import { showServicesPhone } from '../../components/ServicesPhone/ServicesPhone';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useTabSignal } from '../../components/useTabSignal';
import { yuan } from '../../utils/money';
import { Card, Dot, Entry, Figure, UserCard } from './MineCards';
import styles from './mine.module.css';
import { cardScale, cardShift, settingsScale, swipeAction } from './mineLogic';
import {
  openDataStatistics,
  openEditInfo,
  openEvaluation,
  openFeedBack,
  openMotorcadeInvitation,
  openMyMotorcade,
  openSignAgreement,
} from './minePages';
import {
  type MineValues,
  NO_VALUES,
  readBalance,
  readCertified,
  readFleetCounts,
  readFleetMarked,
  readMineValues,
  readStoredUser,
} from './mineReads';
import Setting from './Setting';
import { useDrawer } from './useDrawer';

const ORDER_SHORTCUTS: [label: string, Icon: ComponentType<{ fontSize?: string }>][] = [
  ['待装货', UnorderedListOutline],
  ['运输中', TruckOutline],
  ['待收款', ReceivePaymentOutline],
  ['待评价', StarOutline],
];

export default function Mine({
  toOrderPageTargetTab,
}: {
  toOrderPageTargetTab: (page: number, tab: number) => void;
}) {
  // Late answers of a tab that has been left do nothing.
  const tab = useTabSignal();
  const [fleetMarked, setFleetMarked] = useState(false);
  const drawer = useDrawer();
  const downX = useRef<number | null>(null);

  /** Reads the fleet's dot quietly: a failure leaves it as it was. */
  const markFleet = useCallback(() => {
    void readFleetMarked().then(
      (on) => !tab.aborted && setFleetMarked(on),
      () => {},
    );
  }, [tab]);
  // The shell builds the tab afresh on every visit, so each visit loads its values again; the
  // fleet's dot is read once they are in.
  const load = useCallback(
    async (signal: AbortSignal) => {
      const values = await readMineValues(signal);
      if (!signal.aborted) markFleet();
      return values;
    },
    [markFleet],
  );
  const page = usePageLoad(load, { signal: tab });
  const values = page.data ?? NO_VALUES;
  const { name, avatarUrl, balance, certified, fleetCount, invitationCount, counts } = values;

  /** Reads some of the values again (after a page opened from here has closed); a failure keeps them. */
  const reread = (read: () => Promise<Partial<MineValues>>) => {
    void read().then(
      (next) => !tab.aborted && page.setData((old) => ({ ...(old ?? NO_VALUES), ...next })),
      () => {},
    );
  };

  const onEditInfo = async () => {
    await openEditInfo();
    reread(readStoredUser);
    reread(async () => ({ certified: await readCertified() }));
  };
  const onWallet = async () => {
    // Only the wallet's own back button says the balance may have changed.
    if ((await appNavigator.pushNamed('mywallet')) === true)
      reread(async () => ({ balance: await readBalance() }));
  };
  const onMyMotorcade = async () => {
    await openMyMotorcade();
    reread(readFleetCounts);
    markFleet();
  };
  const onInvitation = async () => {
    await openMotorcadeInvitation();
    reread(readFleetCounts);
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
        {/* No cover while it loads: the cards show their first values; a failure offers "点击刷新". */}
        <LoadingContainer
          isLoading={page.loading}
          isShowIcon={false}
          failed={page.failed}
          onRetry={page.retry}
        >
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
        </LoadingContainer>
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
