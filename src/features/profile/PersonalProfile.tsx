// "个人简介": a shipper's public profile as the driver sees it: the header with his counts and credit
// stars, his current goods (each card running the pre-grab check before its order page) and the
// evaluations he has received, grouped as all, good, ordinary and bad.
import { type UIEvent, useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { SatisfactionPicture } from '../../assets/mine/SatisfactionPicture';
import { Empty } from '../../components/Empty/Empty';
import { GoodsCard, StarRow } from '../../components/GoodsCard/GoodsCard';
import { LoadingContainer } from '../../components/LoadingContainer/LoadingContainer';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { Portrait } from '../../components/Portrait/Portrait';
import { WindowedPagedList } from '../../components/RefreshWidget/WindowedPagedList';
import type { FetchPage } from '../../components/usePagedList/usePagedList';
import { selectForwarderInfo } from '../../http/api';
import type { PersonalProfileListElement as Offer } from '../../model/personalProfile';
import { encryptUserName } from '../../utils/tools/encryptPhone';
import { openElectrometerBatchOrder, openElectrometerOrder, preGrabCheck } from '../grab/grabPages';
import styles from './PersonalProfile.module.css';
import frame from './ProfileFrame.module.css';
import { applauseRateText, type ShipperAnswer, shipperAnswer } from './shipperProfile';

/**
 * Handed to the paged list below; `fetchPage` passes on whatever `size` it is called with and does
 * not read this constant itself.
 */
const PAGE_SIZE = 10;
/**
 * The order here must match the order of the two sections in the pager, because a tab's index
 * times the pager's width is its scroll offset: index 0 sits at 0, index 1 at one full width.
 */
const TABS = ['当前货源', '评价'] as const;
/** Half the goods cards' gap, taken back. */
const HALF_GAP_BACK = `calc(-1 * ${r(10)})`;

/**
 * The goods list drives the loading: it calls `fetchPage`, and each answer fills both the list's
 * rows and `shipper`, from which the header, the stars and the evaluations are drawn. There is no
 * separate request for the header, so the list has to be mounted for anything to arrive. The tab
 * and the pager's scroll position describe the same thing and are kept in step in both directions
 * by `onTab` and `onPageChanged`.
 */
export default function PersonalProfile({
  forwarderId,
  latitude,
  longitude,
}: {
  /**
   * Part of `fetchPage`'s dependencies, so another shipper gives the list a new fetch function.
   */
  forwarderId: number;
  /**
   * The coordinates take no part in loading the profile; they are only passed on to the order page
   * that a tapped card opens.
   */
  latitude: number;
  longitude: number;
}) {
  const route = useRoute();
  // Read after each await, since the page may have been closed by then: an aborted signal stops
  // state updates and keeps an order page from opening.
  const { signal } = route;
  // Null until the first usable answer and never set back to null, so a later page that fails
  // leaves the header and the evaluations on screen.
  const [shipper, setShipper] = useState<ShipperAnswer | null>(null);
  // Any failed fetch sets this, but it shows only while `shipper` is still null; once the profile
  // is in, a failed next page no longer replaces the page's content.
  const [firstFailed, setFirstFailed] = useState(false);
  const [tab, setTab] = useState(0);
  // An index into `shipper.groups`, kept when a fresh answer replaces the groups, so the driver's
  // choice survives loading more goods.
  const [group, setGroup] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref and not state: a second tap can come before a render, and it must see the value the
  // first tap has just set.
  const opening = useRef(false);

  // Kept stable by `useCallback` so that a render caused by its own `setShipper` does not hand the
  // list a different function.
  const fetchPage: FetchPage<Offer> = useCallback(
    async (page, size) => {
      try {
        const { t } = await selectForwarderInfo({ forwarderId, page, size });
        const read = shipperAnswer(t);
        // An answer without the profile or without its goods page counts as a failure. Throwing
        // here sends it through the same catch as a failed request, before any state has been
        // touched.
        if (!read || !t?.demandList) throw new Error('no shipper profile');
        // Every answer, a next page's too, brings the header and the evaluations afresh.
        if (!signal.aborted) setShipper(read);
        const d = t.demandList;
        // A missing list becomes no rows, while the total and the page count go through unchanged.
        return { rows: d.list ?? [], total: d.total, pages: d.pages };
      } catch (e) {
        // The flag is for this page's own failure view; the error is then thrown on, because the
        // list must also learn that its page did not arrive instead of taking it for an empty one.
        if (!signal.aborted) setFirstFailed(true);
        throw e;
      }
    },
    [forwarderId, signal],
  );
  const loaded = shipper !== null;

  // The failure took the list's place; the list that comes back loads page 1 afresh.
  const retry = () => setFirstFailed(false);

  // The tab is marked at once and the pager follows with a smooth scroll. With a pager 360 wide,
  // index 1 scrolls to 360 and index 0 back to 0.
  const onTab = (index: number) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe of the pager moves the tab with it.
  const onPageChanged = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Without a width, the division below would give NaN or Infinity for the index.
    if (!el.clientWidth) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // The tab changes only once the pager has practically come to rest on a page; 2 pixels of
    // slack allow for fractional offsets. At width 360, an offset of 200 rounds to index 1 but is
    // 160 away, so nothing changes; at 359.5 it is half a pixel away and the tab moves.
    if (index !== tab && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) setTab(index);
  };

  // One check and one order page for one tap.
  const toElectrometerOrder = (g: Offer) => {
    // Taps on any card are dropped while a check is running, not just those on the same card,
    // since the cards share this one flag.
    if (opening.current) return;
    opening.current = true;
    void (async () => {
      const allowed = await preGrabCheck({
        demandId: g.demandId ?? 0,
        discharge: g.discharge,
        beginWeight: g.beginWeight,
        endWeight: g.endWeight,
      });
      // The check may take a while, so a page closed in the meantime must not push an order page
      // over whatever is now on top.
      if (!allowed || signal.aborted) return;
      // Type 1 is opened by its order id; every other type, a missing one included, goes to the
      // batch page by its demand id. Neither call is awaited, so the flag is released once the
      // page has been asked for, not when it closes.
      if (g.demandType === 1) void openElectrometerOrder({ orderId: g.orderId ?? 0, latitude, longitude });
      else void openElectrometerBatchOrder({ demandId: g.demandId ?? 0, latitude, longitude });
    })()
      // the client or the check has told the driver
      .catch(() => {})
      .finally(() => {
        // Runs after a refusal, a failure and an opening alike; without it one refused card would
        // block every later tap.
        opening.current = false;
      });
  };

  const head = shipper?.header;
  // Undefined before the first answer, and also if a later answer has fewer groups than the chosen
  // index; the evaluations then show their empty view.
  const chosen = shipper?.groups[group];
  return (
    <div className={`${frame.page} ${frame.backdrop}`}>
      <div className={frame.header}>
        <PageHeader title="个人简介" onBack={() => route.pop()} />
      </div>
      <LoadingContainer isLoading={!loaded && !firstFailed} failed={!loaded && firstFailed} onRetry={retry}>
        <div className={styles.top} style={{ padding: `${h(12)} ${w(24)} 0`, gap: h(20) }}>
          <div
            className={styles.card}
            style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: w(24) }}
          >
            <Portrait url={head?.avatarUrl} size={100} />
            <div className={styles.who} style={{ gap: h(10) }}>
              <div style={{ fontSize: sp(32), color: '#262626' }}>
                {encryptUserName(head?.nickName ?? '')}
              </div>
              <div className={styles.tags} style={{ gap: w(12), fontSize: sp(20) }}>
                <span>已认证</span>
                <span>公司已认证</span>
              </div>
            </div>
            <Figure label="发货数" value={head?.sendInfoNum ?? 0} />
            <Figure label="完成数" value={head?.completeQuantity ?? 0} />
          </div>
          <div
            className={styles.card}
            style={{ padding: `${h(24)} ${w(32)}`, borderRadius: r(16), gap: w(20), fontSize: sp(28) }}
          >
            信用星级
            <StarRow value={head?.starNum ?? 0} size={28} />
          </div>
          <div className={styles.tabs} role="tablist" style={{ gap: w(56) }}>
            {TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={styles.tab}
                style={{ fontSize: sp(tab === i ? 28 : 24), color: tab === i ? BRAND : '#767676' }}
                onClick={() => onTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
        <div ref={pager} className={styles.pager} onScroll={onPageChanged}>
          <section className={styles.pagerPage} aria-label="当前货源">
            <WindowedPagedList
              fetchPage={fetchPage}
              pageSize={PAGE_SIZE}
              rowHeight={395}
              emptyView={Empty.good()}
              emptyImage={emptyPictures.noGoods}
            >
              {(g, i, last) => (
                // Each card sits in a box of its own, where the margins of two cards cannot collapse
                // into one gap: the box takes half of it back (a negative margin adjoins the card's).
                <div style={{ margin: `${i === 0 ? 0 : HALF_GAP_BACK} 0 ${last ? 0 : HALF_GAP_BACK}` }}>
                  <GoodsCard goods={g} onTap={toElectrometerOrder} withShipper={false} />
                </div>
              )}
            </WindowedPagedList>
          </section>
          <section
            className={`${styles.pagerPage} ${styles.evaluations}`}
            aria-label="评价"
            style={{ padding: `${h(20)} ${w(32)}`, gap: h(20), fontSize: sp(26) }}
          >
            <div className={styles.rate}>
              <SatisfactionPicture kind="soso" style={{ width: w(44), height: w(44) }} />
              {applauseRateText(head?.applauseRate ?? 0)}
            </div>
            <div className={styles.rate}>
              <SatisfactionPicture kind="nosatisfaction" style={{ width: w(44), height: w(44) }} />
              差评数 {head?.negativeNum ?? 0}
            </div>
            <div className={styles.heading} style={{ fontSize: sp(30) }}>
              获得评价
            </div>
            <div className={styles.chips} style={{ gap: w(16) }}>
              {(shipper?.groups ?? []).map((g, i) => (
                <button
                  key={g.title}
                  type="button"
                  aria-pressed={group === i}
                  className={styles.chip}
                  data-on={group === i}
                  style={{ fontSize: sp(24), padding: `${h(8)} ${w(20)}`, borderRadius: r(30) }}
                  onClick={() => setGroup(i)}
                >
                  {g.title} {g.num}
                </button>
              ))}
            </div>
            {chosen && chosen.data.length > 0 ? (
              <div className={styles.evaluationTags}>
                {chosen.data.map((e) => (
                  <span
                    key={`${e.dictEvaluationId}-${e.dictEvaluationName}`}
                    className={styles.evaluationTag}
                    style={{ fontSize: sp(24), padding: `${h(6)} ${w(18)}`, borderRadius: r(8) }}
                  >
                    {e.dictEvaluationName ?? ''} {e.num ?? 0}
                  </span>
                ))}
              </div>
            ) : (
              Empty.evaluation()
            )}
          </section>
        </div>
      </LoadingContainer>
    </div>
  );
}

/**
 * One count in the header card. Callers turn a missing count into 0 beforehand, so it takes a
 * plain number.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.figure} style={{ gap: h(6) }}>
      <span style={{ fontSize: sp(22), color: 'var(--adm-color-weak)' }}>{label}</span>
      <span style={{ fontSize: sp(30), color: '#262626' }}>{value}</span>
    </div>
  );
}
