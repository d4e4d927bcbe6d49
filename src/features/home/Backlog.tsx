// The to-do list dialog: the driver's pending items, each completed on the server before the page it
// belongs to opens; an entrusted transport opens its grab page only after the pre-grab check, and a
// transfer request is answered on its card.
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import {
  WindowedPagedList,
  type WindowedPagedListHandle,
} from '../../components/RefreshWidget/WindowedPagedList';
import type { FetchPage } from '../../components/usePagedList/usePagedList';
import { useWrite } from '../../components/useWrite';
import { accomplishAgenda, driverConsentRefusalTransport, selectAgendaList } from '../../http/api';
import { getDistanceBetweenTwoPlaces } from '../../http/getDistanceBetweenTwoPlaces';
import type { BacklogModelRecord } from '../../model/backlogModel';
import { location } from '../../platform/location';
import { Permissions } from '../../services/Permissions';
import { yuan } from '../../utils/money';
import { RegUtil } from '../../utils/reg/RegUtil';
import { encryptPhone, handleVolume, handleWeight } from '../../utils/tools';
import { backlogTypeOf } from '../../utils/type';
import { openElectrometerBatchOrder, openElectrometerOrder, preGrabCheck } from '../grab/grabPages';
import styles from './backlog.module.css';
import { openMotocadeOrderDetail, openOrderDetailPage } from './homePages';

const PAGE_SIZE = 10;
type Item = BacklogModelRecord;

/**
 * A missing name leaves a blank, and missing weights or volumes go to the formatters as 0, so an
 * incomplete record still yields a line.
 */
export const goodsText = (i: Item) =>
  `货物：${i.goodsName ?? ''}  ${handleWeight(i.beginWeight ?? 0, i.endWeight ?? 0)} ${handleVolume(i.beginVolume ?? 0, i.endVolume ?? 0)}`;

/** A carrier given as a mobile number shows masked; a name shows as it is. */
export const carrierText = (carrier: string | null | undefined) =>
  carrier && RegUtil.isPhone(carrier) ? encryptPhone(carrier) : (carrier ?? '');

/**
 * A card's usual height with its gap, in design units: a transfer of five lines and its question, an
 * entrusted transport of four, an order's notice of three.
 */
const backlogRowHeight = (i: Item) => (i.agendaType === 4 ? 333 : i.agendaType === 0 ? 240 : 178);

/**
 * The list waits for the position step, then a tap takes one of two paths: ordinary cards go
 * through handleAccomplishAgenda, transfer cards (type 4) through their two answer buttons. Busy
 * and refused marks are kept by row index, not by agendaId, so they hold only as long as the rows
 * keep their places.
 */
export default function Backlog() {
  const route = useRoute();
  // The list is mounted with firstLoad set to none, so it stays idle until the mount effect calls
  // show through this handle.
  const list = useRef<WindowedPagedListHandle>(null);
  // The pair 0, 0 stands for no fix yet. A ref suits it because handlers read it after awaits and
  // need the latest value, and a change has nothing to redraw.
  const position = useRef({ lat: 0, lon: 0 });
  // Index of the row whose completion is on its way, or null. While it is set, taps on other
  // ordinary cards are ignored too, and that row shows a spinner in place of its button text.
  const [busy, setBusy] = useState<number | null>(null);
  // Items the pre-grab check refused: shown as done, as the server was already told.
  const [refused, setRefused] = useState<ReadonlySet<number>>(new Set());
  const write = useWrite();
  // The mount effect and handleAccomplishAgenda test this signal after they have waited, so a late
  // answer does not load the list, change state or open a page once the signal has fired.
  const { signal } = route;

  // The position comes before the list because a card can be tapped as soon as it shows, and the
  // grab pages are handed whatever position is stored by then. A refused permission or a null fix
  // still leads to the list, with 0, 0 kept.
  useEffect(() => {
    void (async () => {
      if (await Permissions.requestPermissionLocation()) {
        Permissions.permissionList();
        const fix = await location.currentFix();
        if (signal.aborted) return;
        if (fix) position.current = { lat: fix.latitude, lon: fix.longitude };
      }
      // This is the first load; without it the dialog would stay without rows.
      if (!signal.aborted) void list.current?.show();
    })();
  }, [signal]);

  // Page 1 afresh: the items are new, so are their busy and refused marks (kept by row).
  const agendaPage = useCallback<FetchPage<Item>>(async (page, size) => {
    // Later pages leave the marks alone: their rows come after the present ones, so the indexes
    // already marked still point at the same items.
    if (page === 1) {
      setBusy(null);
      setRefused(new Set());
    }
    const { t } = await selectAgendaList({ page, size });
    // An answer without t becomes an empty page, with total and pages left undefined.
    return { rows: t?.records ?? [], total: t?.total, pages: t?.pages };
  }, []);

  // An item with status 0 also counts as done once its index is in refused; the loaded record
  // itself is not changed.
  const isDone = (i: Item, index: number) => i.status === 1 || refused.has(index);

  // Completes the item on the server first and acts on it afterwards. For type 0 the pre-grab
  // check therefore runs when the item is already completed, which is why a refusal there is shown
  // as done and not as still pending.
  const handleAccomplishAgenda = async (i: Item, index: number) => {
    const type = backlogTypeOf(i.agendaType);
    // Stops an unknown type, a finished card, and a tap made while another row's completion is
    // running.
    if (!type || isDone(i, index) || busy !== null) return;
    setBusy(index);
    // The row's own spinner shows the progress, so the shared loading overlay is turned off. A
    // refused completion gives a falsy result, and the method ends below with the dialog still
    // open.
    const done = await write.run(() => accomplishAgenda(i.agendaId ?? 0), { loading: false });
    if (signal.aborted) return;
    setBusy(null);
    if (!done) return;
    // One field serves two meanings: an order id for notices and single orders, a demand id for
    // batch grabs and for the check.
    const id = i.relevanceId ?? 0;
    if (i.agendaType !== 0) {
      // The dialog goes first. Opened the other way round, the new page would be on top and the
      // pop would remove it instead.
      route.pop();
      if (i.agendaType === 6) void openMotocadeOrderDetail({ orderId: id });
      else void openOrderDetailPage({ orderId: id, flag: true });
      return;
    }
    let allowed = false;
    try {
      // There are three outcomes: true goes on to the grab page, false marks the row as done, and
      // a rejection leaves the card as it was and opens nothing.
      allowed = await preGrabCheck({
        demandId: id,
        discharge: i.discharge,
        beginWeight: i.beginWeight,
        endWeight: i.endWeight,
      });
    } catch {
      return; // the client has told of a failed request
    }
    if (signal.aborted) return;
    if (!allowed) {
      // React redraws only for a new reference, so the set is copied instead of changed in place.
      // Starting from the previous state keeps marks added in the meantime.
      setRefused((s) => new Set(s).add(index));
      return;
    }
    route.pop();
    // Without a fix, 0, 0 is passed on as it stands; this path does not ask for the position
    // again, unlike accepting a transfer.
    const { lat, lon } = position.current;
    // Just demandType 1 is a single order. Other values, a missing one included, go to the batch
    // page with the same id as demandId.
    if (i.demandType === 1) void openElectrometerOrder({ orderId: id, latitude: lat, longitude: lon });
    else void openElectrometerBatchOrder({ demandId: id, latitude: lat, longitude: lon });
  };

  // A changeStatus of 1 accepts and 2 refuses. The fix and the distance lookup run inside
  // write.run along with the request, so the loading text covers the whole wait and a failed
  // lookup ends the attempt before anything is sent.
  const handleDriverConsentRefusalTransport = async (i: Item, changeStatus: 1 | 2) => {
    const done = await write.run(
      async () => {
        const base = { orderId: i.relevanceId ?? 0, carrierId: i.carrierId ?? 0 };
        // A refusal carries no mileage, so it leaves before the position is looked at and works
        // without one.
        if (changeStatus === 2) return driverConsentRefusalTransport({ ...base, changeStatus });
        // No mileage from a missing fix: ask for one first; without one, nothing is sent.
        if (position.current.lat === 0 && position.current.lon === 0) {
          const fix = await location.currentFix();
          // The fix is stored for the whole dialog, so another attempt after a failed answer does
          // not have to ask again. A null fix leaves 0, 0 for the lookup.
          if (fix) position.current = { lat: fix.latitude, lon: fix.longitude };
        }
        const { lat, lon } = position.current;
        // Longitude goes before latitude in both pairs. All four are plain numbers, so the
        // compiler would not notice a swap: a driver at latitude 30, longitude 120 is passed as
        // 120, 30.
        const loadingMileage = await getDistanceBetweenTwoPlaces(
          lon,
          lat,
          i.loadingLon ?? 0,
          i.loadingLat ?? 0,
        );
        return driverConsentRefusalTransport({ ...base, changeStatus, loadingMileage });
      },
      { loading: '提交中...', failure: '操作失败' },
    );
    // A failed or refused answer ends here, so the card keeps its buttons and the driver can
    // answer again.
    if (!done) return;
    overlay.toast(`您已${changeStatus === 1 ? '同意' : '拒绝'}`);
    route.pop();
  };

  const line = { fontSize: sp(26), color: '#595959', marginTop: r(8) };
  return (
    <div className={styles['vq-backlog']} style={{ height: h(1300) }}>
      <div className={styles['vq-backlog-head']} style={{ padding: `${r(24)} ${r(24)}` }}>
        <button
          type="button"
          aria-label="返回"
          className={styles['vq-backlog-back']}
          onClick={() => route.pop()}
        >
          <LeftOutline fontSize={sp(34)} />
        </button>
        <h2 className={styles['vq-backlog-title']} style={{ fontSize: sp(34) }}>
          待办
        </h2>
        <span className={styles['vq-backlog-back']} aria-hidden style={{ visibility: 'hidden' }}>
          <LeftOutline fontSize={sp(34)} />
        </span>
      </div>
      <WindowedPagedList
        ref={list}
        fetchPage={agendaPage}
        pageSize={PAGE_SIZE}
        firstLoad="none"
        rowHeight={backlogRowHeight}
        emptyImage={emptyPictures.backlog}
      >
        {(i, index, last) => {
          // An unknown type has no entry, which leaves the heading blank, drops the action label
          // and disables an ordinary card.
          const type = backlogTypeOf(i.agendaType);
          // Each card sits in a box of its own, where margins do not collapse: every card carries half
          // the gap between two cards, the first and the last the whole one at the ends.
          const card = {
            margin: `${r(index === 0 ? 16 : 8)} ${r(24)} ${r(last ? 16 : 8)}`,
            width: `calc(100% - 2 * ${r(24)})`,
            padding: r(24),
            borderRadius: r(16),
          };
          // A transfer card is a plain box because it holds two buttons of its own, and a button
          // may not contain another. It treats a status other than 0 as answered and does not use
          // isDone.
          if (i.agendaType === 4)
            return (
              <div className={styles['vq-backlog-card']} style={card}>
                <div className={styles['vq-backlog-type']} style={{ fontSize: sp(30) }}>
                  {type?.text}
                </div>
                <div style={line}>委托人：{i.consignor ?? ''}</div>
                <div style={line}>运费：￥{yuan(i.freight)}</div>
                <div style={line}>{goodsText(i)}</div>
                <div style={line}>装卸货：{i.address ?? ''}</div>
                {i.status !== 0 ? (
                  <div className={styles['vq-backlog-actions']} style={{ marginTop: r(16) }}>
                    <span
                      className={styles['vq-backlog-done']}
                      style={{ fontSize: sp(24), padding: `${r(8)} ${r(24)}` }}
                    >
                      已完成
                    </span>
                  </div>
                ) : (
                  <div className={styles['vq-backlog-actions']} style={{ marginTop: r(16), gap: r(16) }}>
                    <span style={{ flex: 1, fontSize: sp(26) }}>
                      是否同意接取承运人{carrierText(i.carrier)}的转单
                    </span>
                    {([2, 1] as const).map((answer) => (
                      <button
                        key={answer}
                        type="button"
                        className={answer === 1 ? styles['vq-backlog-yes'] : styles['vq-backlog-no']}
                        style={{ fontSize: sp(26), padding: `${r(8)} ${r(28)}` }}
                        onClick={() => void handleDriverConsentRefusalTransport(i, answer)}
                      >
                        {answer === 1 ? '是' : '否'}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            );
          // Transfers have already returned, so from here on the whole card is one button and its
          // text is its accessible name.
          const done = isDone(i, index);
          return (
            <button
              type="button"
              className={`${styles['vq-backlog-card']} ${styles['vq-backlog-ordinary']}`}
              style={card}
              disabled={!type}
              onClick={() => void handleAccomplishAgenda(i, index)}
            >
              <span className={styles['vq-backlog-lines']}>
                <span className={styles['vq-backlog-type']} style={{ fontSize: sp(30) }}>
                  {type?.text ?? ''}
                </span>
                {i.agendaType === 0 ? (
                  <>
                    <span style={line}>
                      委托人：{i.consignor ?? ''} 运费：￥{yuan(i.freight)}
                    </span>
                    <span style={line}>{goodsText(i)}</span>
                    <span style={line}>装卸货：{i.address ?? ''}</span>
                  </>
                ) : (
                  <>
                    <span style={line}>订单号：{i.orderNo ?? ''}</span>
                    {type && <span style={line}>{type.msg}</span>}
                  </>
                )}
              </span>
              {type &&
                (done ? (
                  <span
                    className={styles['vq-backlog-done']}
                    style={{ fontSize: sp(24), padding: `${r(8)} ${r(24)}` }}
                  >
                    已完成
                  </span>
                ) : (
                  <span
                    className={styles['vq-backlog-go']}
                    style={{ fontSize: sp(24), padding: `${r(8)} ${r(24)}` }}
                  >
                    {busy === index ? (
                      <SpinLoading color="white" style={{ '--size': '14px' } as React.CSSProperties} />
                    ) : (
                      type.btnText
                    )}
                  </span>
                ))}
            </button>
          );
        }}
      </WindowedPagedList>
    </div>
  );
}
