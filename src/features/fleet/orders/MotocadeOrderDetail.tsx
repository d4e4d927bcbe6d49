// "订单详情" of an order a fleet captain assigned: its progress, the guarantee, the places and loading
// window, the estimated mileage, the shipper, vehicle and goods, fees, contracts, the loading and
// receipt reports and the expense reports, with the bar of what its status allows. After each change
// it loads the order again; it closes without a result and tells its opener of the change instead.
import { Rate } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useRoute } from '../../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../../app/screen';
import { EUMNoScrollBehavior } from '../../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { LoadingContainer } from '../../../components/LoadingContainer/LoadingContainer';
import { PageHeader } from '../../../components/PageHeader/PageHeader';
import { Portrait } from '../../../components/Portrait/Portrait';
import { showServicesPhone } from '../../../components/ServicesPhone/ServicesPhone';
import { usePageLoad } from '../../../components/usePageLoad/usePageLoad';
import { selectMotorcadeOrderInfo } from '../../../http/api';
import { kilometresOf } from '../../../http/getDistanceBetweenTwoPlaces';
import { MapApi } from '../../../http/mapApi';
import type {
  MotocadeOrderDetailModelAddressList,
  MotocadeOrderDetailModelLoadingGoodsPicList,
} from '../../../model/motocadeOrderDetailModel';
import { color } from '../../../utils/color';
import { regionText } from '../../../utils/orderTexts';
import { encryptUserName } from '../../../utils/tools';
import { orderStatusOf } from '../../../utils/type';
import {
  GuaranteePicture,
  openPersonalProfile,
  ServicePicture,
  StepPicture,
} from '../../orders/detail/orderDetailPages';
import styles from './MotocadeOrderDetail.module.css';
import { type DetailView, detailView, reportDate, reportLine } from './motocadeOrderDetailView';
import { mainButtonText } from './motocadeOrderParts';
import {
  ContactMenu,
  type FleetActionOrder,
  type MotorcadeOrderActions,
  useMotorcadeOrderActions,
} from './motorcadeOrderActions';
import { usePageFix } from './usePageFix';

const LINE = '#BAE0FF';

function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card} style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}>
      {title && <h2 style={{ fontSize: sp(32), margin: `0 0 ${h(16)}` }}>{title}</h2>}
      {children}
    </section>
  );
}

function Line({ label, children, tint }: { label: string; children: ReactNode; tint?: string }) {
  return (
    <div className={styles.line} style={{ fontSize: sp(28), padding: `${h(10)} 0` }}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue} style={{ color: tint }}>
        {children}
      </span>
    </div>
  );
}

function Marker({ text, background }: { text: string; background: string }) {
  return (
    <span className={styles.marker} style={{ width: w(40), height: w(40), fontSize: sp(22), background }}>
      {text}
    </span>
  );
}

function Places({ view }: { view: DetailView }) {
  const { loadingPoints: loading, unloadingPoints: unloading } = view;
  if (loading.length === 0 || unloading.length === 0) return null;
  const all = [...loading, ...unloading];
  const dot = <span className={styles.dot} style={{ width: w(14), height: w(14), background: LINE }} />;
  const markerOf = (i: number) =>
    i === 0 ? (
      <Marker text="起" background={color.blud} />
    ) : i === loading.length ? (
      <Marker text="终" background={color.red} />
    ) : (
      dot
    );
  return (
    <div style={{ marginTop: h(12) }}>
      {all.map((a: MotocadeOrderDetailModelAddressList, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places keep their order for the page's life
        <div key={i} className={styles.address}>
          <div className={styles.track} style={{ width: w(44) }}>
            <span className={styles.trackLine} style={{ background: i > 0 ? LINE : 'transparent' }} />
            {markerOf(i)}
            <span
              className={styles.trackLine}
              style={{ background: i < all.length - 1 ? LINE : 'transparent' }}
            />
          </div>
          <div style={{ padding: `${h(12)} 0`, minWidth: 0 }}>
            <div style={{ fontSize: sp(30), color: '#262626' }}>{regionText(a)}</div>
            <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>{a.address ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

function EditBadge({ size, veil }: { size: number; veil?: boolean }) {
  return (
    <span
      className={veil ? styles.veilBadge : styles.badge}
      style={{ width: w(size), height: w(size) }}
      aria-hidden="true"
    >
      <EditSOutline fontSize={w(size * 0.55)} color={color.blud} />
    </span>
  );
}

function PhotoCard({
  view,
  type,
  order,
  actions,
}: {
  view: DetailView;
  type: 1 | 2;
  order: FleetActionOrder;
  actions: MotorcadeOrderActions;
}) {
  const loaded = type === 1;
  const o = view.order;
  const pictures: MotocadeOrderDetailModelLoadingGoodsPicList[] =
    (loaded ? o.loadingGoodsPicList : o.unloadingGoodsPicList) ?? [];
  if (!view.showPictures || pictures.length === 0) return null;
  const title = loaded ? '发货数量' : '收货数量';
  const quantity = loaded ? view.loadingQuantity : view.unloadingQuantity;
  return (
    <Card title={loaded ? '发货详情' : '回单信息'}>
      {o.freightUnitType !== 1 && (
        <Line label={`${title}：`}>
          {`${quantity}${view.unit}`}
          {!view.readOnly && (
            <button
              type="button"
              aria-label={`修改${title}`}
              className={styles.edit}
              style={{ marginLeft: w(16) }}
              onClick={() => actions.editActualWeight(order, loaded, quantity)}
            >
              <EditBadge size={44} />
            </button>
          )}
        </Line>
      )}
      <div className={styles.tiles} style={{ gap: w(16), marginTop: h(12) }}>
        {pictures.map((p, i) => (
          <button
            key={p.orderPicId ?? i}
            type="button"
            aria-label={`${loaded ? '发货' : '回单'}图片${i + 1}`}
            className={styles.tile}
            style={{ width: w(287), height: w(186), borderRadius: r(12) }}
            onClick={() => actions.openPicture(order, type, pictures, i, view.readOnly)}
          >
            <img src={p.picUrl ?? ''} alt="" />
            {!view.readOnly && (
              <span className={styles.veil}>
                <EditBadge size={56} veil />
              </span>
            )}
          </button>
        ))}
      </div>
    </Card>
  );
}

function Bar({
  view,
  order,
  actions,
}: {
  view: DetailView;
  order: FleetActionOrder;
  actions: MotorcadeOrderActions;
}) {
  if (!view.bar) return null;
  const o = view.order;
  const btnColor = orderStatusOf(o.status)?.btnColor ?? color.blud;
  // An evaluated order keeps its bar's place but shows nothing of it.
  const height = o.driverEvaluation === 1 ? 0 : h(70);
  const look = (fill: string | undefined, tint: string) => ({
    fontSize: sp(28),
    borderColor: tint,
    background: fill ?? '#fff',
    color: fill ? '#fff' : tint,
  });
  const buttons: Record<string, [string, ReturnType<typeof look>, () => void]> = {
    applyCancel: ['申请取消', look(undefined, color.red), () => actions.handleApplyForCancelOrder(order)],
    // The main button wears its status's own colour.
    operation: [mainButtonText(o) ?? '', look(btnColor, btnColor), () => actions.operation(order)],
    withdrawCancel: ['取消申请', look(undefined, color.red), () => actions.handleCancelForCancelOrder(order)],
    accept: ['接单', look(color.blud, color.blud), () => actions.handleConsentReceiveOrder(order, 1)],
    refuse: ['拒接', look(color.red, color.red), () => actions.handleConsentReceiveOrder(order, 2)],
  };
  return (
    <div className={styles.bar} style={{ height }}>
      {view.bar.map((c) => {
        if (c === 'contact')
          return (
            <ContactMenu
              key={c}
              label="联系"
              slotClassName={styles.barSlot}
              className={styles.barButton}
              style={look(undefined, color.blud)}
              forwarderPhone={o.forwarderPhone}
              motorcadeLeaderPhone={o.motorcadeLeaderPhone}
            />
          );
        const [text, style, run] = buttons[c];
        return (
          <span key={c} className={styles.barSlot}>
            <button type="button" className={styles.barButton} style={style} onClick={run}>
              {text}
            </button>
          </span>
        );
      })}
    </div>
  );
}

export default function MotocadeOrderDetail({
  orderId,
  onChanged,
}: {
  orderId: number;
  onChanged?: () => void;
}) {
  const route = useRoute();
  const fix = usePageFix(route.signal);
  const load = useCallback(async () => {
    const { t } = await selectMotorcadeOrderInfo(orderId);
    if (!t) throw new Error('no order');
    return detailView(t);
  }, [orderId]);
  const page = usePageLoad(load);
  const view = page.data;
  const [mileage, setMileage] = useState('');

  // The estimated mileage between the first loading and the first unloading place; a failed or
  // empty answer keeps the text it had.
  const from = view?.loadingPoints[0];
  const to = view?.unloadingPoints[0];
  useEffect(() => {
    if (!from || !to || route.signal.aborted) return;
    let live = true;
    MapApi.mapDistance({ origins: `${from.lon},${from.lat}`, destination: `${to.lon},${to.lat}` })
      .then((answer) => {
        if (live && !route.signal.aborted) setMileage(`${kilometresOf(answer)}km`);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [from, to, route.signal]);

  const { retry } = page;
  const actions = useMotorcadeOrderActions({
    kind: 'detail',
    fix: fix.current,
    renew: () => {
      onChanged?.();
      retry();
    },
    restart: () => {
      onChanged?.();
      fix.restart();
      retry();
    },
    refused: () => {
      onChanged?.();
      route.pop();
    },
  });

  const o = view?.order;
  const first = view?.loadingPoints[0];
  const order: FleetActionOrder = {
    orderId: o ? orderId : undefined,
    status: o?.status,
    freightUnitType: o?.freightUnitType,
    loading:
      first && first.lat !== undefined && first.lon !== undefined ? { lat: first.lat, lon: first.lon } : null,
  };

  const openShipper = () => {
    if (!o) return;
    const at = fix.current();
    void openPersonalProfile({
      forwarderId: o.forwarderId ?? -1,
      latitude: at?.lat ?? 0,
      longitude: at?.lon ?? 0,
    });
  };

  return (
    <div className={styles.page} data-page="MotocadeOrderDetail">
      <PageHeader
        title="订单详情"
        onBack={() => route.pop()}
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
      />
      <LoadingContainer isLoading={page.loading} failed={page.failed} onRetry={retry}>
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
      </LoadingContainer>
    </div>
  );
}
