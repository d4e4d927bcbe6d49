// "订单详情" of an order a fleet captain assigned: its progress, the guarantee, the places and loading
// window, the estimated mileage, the shipper, vehicle and goods, fees, contracts, the loading and
// receipt reports and the expense reports, with the bar of what its status allows. After each change
// it loads the order again; it closes without a result and tells its opener of the change instead.
import { Rate } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '../../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../../app/screen';
import { EUMNoScrollBehavior } from '../../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { Portrait } from '../../../components/Portrait/Portrait';
import { SecondaryPage } from '../../../components/SecondaryPage/SecondaryPage';
import { showServicesPhone } from '../../../components/ServicesPhone/ServicesPhone';
import { usePageLoad } from '../../../components/usePageLoad/usePageLoad';
import { selectMotorcadeOrderInfo } from '../../../http/api';
import { firstResultKilometres } from '../../../http/getDistanceBetweenTwoPlaces';
import { MapApi } from '../../../http/mapApi';
import { color } from '../../../utils/color';
import { encryptUserName } from '../../../utils/tools';
import {
  GuaranteePicture,
  openPersonalProfile,
  ServicePicture,
  StepPicture,
} from '../../orders/detail/orderDetailPages';
import styles from './MotocadeOrderDetail.module.css';
import { Bar, Card, Line, PhotoCard, Places } from './MotocadeOrderDetailParts';
import { type DetailView, detailView, reportDate, reportLine } from './motocadeOrderDetailView';
import { type FleetActionOrder, useMotorcadeOrderActions } from './motorcadeOrderActions';
import { usePositionFix } from './usePositionFix';

/**
 * The estimated mileage between the first loading and the first unloading place, "…km"; a failed
 * answer, or one without a first result, keeps the text it had.
 */
function useMileage(view: DetailView | undefined, signal: AbortSignal): string {
  // Until a distance arrives this is empty and the page shows its "约" with nothing after it.
  const [mileage, setMileage] = useState('');
  // Both are undefined before the order has loaded and when a list is empty; the effect then asks
  // the map nothing.
  const from = view?.loadingPoints[0];
  const to = view?.unloadingPoints[0];
  // The places are compared by identity, so a reload that brings new place objects asks again even
  // for unchanged coordinates. The old text stays on show until the new answer replaces it.
  useEffect(() => {
    if (!from || !to || signal.aborted) return;
    let live = true;
    // Longitude goes before latitude in both strings: a place at lat 29.9, lon 121.8 is sent as
    // "121.8,29.9".
    MapApi.mapDistance({ origins: `${from.lon},${from.lat}`, destination: `${to.lon},${to.lat}` })
      .then((answer) => {
        // Worked out inside the chain, so that an error thrown here ends in the catch below and
        // the state is left alone.
        const km = firstResultKilometres(answer);
        if (live && !signal.aborted) setMileage(`${km}km`);
      })
      .catch(() => {});
    // Without this an answer for earlier places that arrives late could overwrite the mileage of
    // the current ones.
    return () => {
      live = false;
    };
  }, [from, to, signal]);
  return mileage;
}

/**
 * The order runs one way through the page: `load` fetches it and turns it into a view, usePageLoad
 * holds that view, and the cards, the photo cards and the bar read from it. Nothing here edits the
 * view after a change. The controls call `actions`, whose callbacks below either load the order
 * again or close the page.
 */
export default function MotocadeOrderDetail({
  orderId,
  onChanged,
}: {
  orderId: number;
  /**
   * May be called several times in one visit, once for each change, so an opener should only note
   * it. The order list sets a flag and refreshes once after the page has closed.
   */
  onChanged?: () => void;
}) {
  const route = useRoute();
  const fix = usePositionFix(route.signal);
  // Memoised on orderId, so that usePageLoad gets the same function from render to render and a
  // new one only for another order.
  const load = useCallback(async () => {
    const { t } = await selectMotorcadeOrderInfo(orderId);
    // An answer without an order becomes a rejection and takes the same way as a failed request,
    // rather than handing undefined to detailView.
    if (!t) throw new Error('no order');
    return detailView(t);
  }, [orderId]);
  const page = usePageLoad(load);
  // Undefined until a load has succeeded. The hooks run on every render all the same, so what is
  // derived from the view below has to cope without it.
  const view = page.data;
  const mileage = useMileage(view, route.signal);

  const { retry } = page;
  // A refused order is no longer the driver's, and one whose answer could not be confirmed must not
  // be offered again here: the page closes to the list, which shows what became of it.
  const close = () => {
    // Told before the page pops, so the opener's flag is already set when its wait for the page
    // ends.
    onChanged?.();
    route.pop();
  };
  // `fix.current` is handed over as a function, not as a value, so an action can read the position
  // at the moment it needs it. Being refused and being unconfirmed share `close`; the other two
  // outcomes keep the page open.
  const actions = useMotorcadeOrderActions({
    kind: 'detail',
    fix: fix.current,
    // The opener hears of the change at once and not after the reload, so the list still refreshes
    // if the reload fails or the driver leaves before it ends.
    renew: () => {
      onChanged?.();
      retry();
    },
    // Does what `renew` does and also starts the position fix again, ahead of the reload.
    restart: () => {
      onChanged?.();
      fix.restart();
      retry();
    },
    refused: close,
    unconfirmed: close,
  });

  // Comes from the last loaded view, so after a reload the order handed to the actions carries the
  // new status.
  const o = view?.order;
  const first = view?.loadingPoints[0];
  // The few values the actions work with, rebuilt on each render. The orderId stays undefined
  // until the order is there, although the prop is known from the start, so no action gets an id
  // for an order that has not loaded. The loading place is null unless both coordinates exist.
  // They are compared with undefined and not tested for truth, so a coordinate of 0 counts: lat 0
  // with lon 121.8 is passed on as it is.
  const order: FleetActionOrder = {
    orderId: o ? orderId : undefined,
    status: o?.status,
    freightUnitType: o?.freightUnitType,
    loading:
      first && first.lat !== undefined && first.lon !== undefined ? { lat: first.lat, lon: first.lon } : null,
  };

  const openShipper = () => {
    if (!o) return;
    // Read once, so that latitude and longitude belong to the same fix. Without a position both go
    // out as 0, and a missing shipper id goes out as -1.
    const at = fix.current();
    void openPersonalProfile({
      forwarderId: o.forwarderId ?? -1,
      latitude: at?.lat ?? 0,
      longitude: at?.lon ?? 0,
    });
  };

  // SecondaryPage gets the loading and failed states, and its retry is the same function the
  // actions reload with. The body needs a loaded view. The mileage section is there even without a
  // route, while the settlement row needs a settlementUrl and the expense card at least one
  // report. A demandType of 1 shows the follow-car line, any other value the emergency contact.
  // The bar stands outside the scrolling list, as its sibling.
  return (
    <SecondaryPage
      title="订单详情"
      right={
        <button
          type="button"
          className={styles.service}
          style={{ fontSize: sp(24), gap: w(6) }}
          onClick={() => void showServicesPhone()}
        >
          客服中心
          <ServicePicture style={{ width: w(32), height: w(32) }} />
        </button>
      }
      fill
      loading={page.loading}
      failed={page.failed}
      onRetry={retry}
    >
      {view && o && (
        <div className={styles.body}>
          <EUMNoScrollBehavior
            className={styles.list}
            data-scroll=""
            style={{ padding: `${h(20)} ${w(24)}`, gap: h(20) }}
          >
            <Card title="进度详情">
              <ol className={styles.steps}>
                {view.steps.map((s) => (
                  <li key={s.label} data-active={s.active} style={{ gap: h(10) }}>
                    <StepPicture active={s.active} style={{ width: w(46), height: w(46) }} />
                    <span style={{ fontSize: sp(24) }}>{s.label}</span>
                  </li>
                ))}
              </ol>
            </Card>
            <section
              className={styles.guarantee}
              style={{ padding: `${h(24)} ${w(32)}`, borderRadius: r(16), gap: w(24) }}
            >
              <GuaranteePicture style={{ width: w(88), height: w(100), flex: 'none' }} />
              <div>
                <div style={{ fontSize: sp(36), fontWeight: 600 }}>全能保障</div>
                <div style={{ fontSize: sp(26), marginTop: h(6) }}>享运费必追、放空必赔、订金必保</div>
                <div style={{ fontSize: sp(20), marginTop: h(10), opacity: 0.8 }}>
                  注：订单含有“全能保障”标识，可免费享“全能保障
                </div>
              </div>
            </section>
            <Card title="基本信息">
              <div style={{ fontSize: sp(28), color: '#595959' }}>订单编号：{o.orderNo ?? ''}</div>
              <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(20), fontWeight: 500 }}>
                装卸信息
              </div>
              <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(12) }}>
                <span aria-hidden="true">◷ </span>
                {view.timeWindow}
              </div>
              <Places view={view} />
            </Card>
            <section
              className={styles.mileage}
              data-testid="mileage"
              style={{ padding: `${h(24)} ${w(32)}`, borderRadius: r(16), fontSize: sp(28) }}
            >
              {`预估运输里程  约${mileage}`}
            </section>
            <button
              type="button"
              className={styles.shipper}
              style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: w(20) }}
              onClick={openShipper}
            >
              <Portrait url={o.forwarderAvatar} size={80} />
              <span className={styles.shipperText} style={{ gap: h(6) }}>
                <span style={{ fontSize: sp(30), color: '#262626' }}>
                  {encryptUserName(o.forwarderName ?? '')}
                </span>
                <span style={{ fontSize: sp(24), color: '#595959' }}>
                  信誉：
                  <Rate
                    readOnly
                    allowHalf
                    value={o.forwarderStarNum ?? 0}
                    style={{ '--star-size': sp(24), verticalAlign: 'middle' }}
                  />
                </span>
                <span style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>
                  {`交易 ${o.forwarderOrderNum ?? 0}单 发货数 ${o.forwarderSendNum ?? 0} 好评率 ${view.praiseRate}%`}
                </span>
              </span>
            </button>
            <Card title="车货信息">
              <Line label="车辆：">{view.vehicleText}</Line>
              <Line label="货物：">{view.goodsText}</Line>
              <Line label="备注：">{view.noteText}</Line>
              {o.demandType === 1 ? (
                <Line label="跟车情况：">{view.followCarText}</Line>
              ) : (
                <Line label="紧急联系人：">{o.emergencyContact ?? ''}</Line>
              )}
            </Card>
            <Card title="费用信息">
              {view.fees.map((l) => (
                <Line key={l.label} label={l.label} tint={color.blud}>
                  {l.value}
                </Line>
              ))}
            </Card>
            <Card title="合同信息">
              {(
                [
                  ['货物运输合同', () => actions.viewContrct(o.contractId ?? 0)],
                  ['货物运输合同运输信息附件', () => actions.viewContrct(o.contractAccessoryId ?? 0)],
                  ...(o.settlementUrl ? [['结算单', () => actions.viewSettlement(orderId)] as const] : []),
                ] as const
              ).map(([label, open]) => (
                <Line key={label} label={label}>
                  <button
                    type="button"
                    aria-label={`查看${label}`}
                    className={styles.view}
                    style={{ fontSize: sp(26), padding: `${h(6)} ${w(24)}`, borderRadius: r(24) }}
                    onClick={open}
                  >
                    查看
                  </button>
                </Line>
              ))}
            </Card>
            <PhotoCard view={view} type={1} order={order} actions={actions} />
            <PhotoCard view={view} type={2} order={order} actions={actions} />
            {(o.orderReportList ?? []).length > 0 && (
              <Card title="行车费用">
                <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)', marginBottom: h(8) }}>
                  与订单相关的行车费用
                </div>
                {(o.orderReportList ?? []).map((rep, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the reports keep their order for the load's life
                  <div key={i} className={styles.report} style={{ padding: `${h(12)} 0` }}>
                    <div style={{ fontSize: sp(26), color: '#262626' }}>{reportDate(rep)}</div>
                    {reportLine(rep) !== undefined && (
                      <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)', marginTop: h(6) }}>
                        {reportLine(rep)}
                      </div>
                    )}
                  </div>
                ))}
              </Card>
            )}
          </EUMNoScrollBehavior>
          <Bar view={view} order={order} actions={actions} />
        </div>
      )}
    </SecondaryPage>
  );
}
