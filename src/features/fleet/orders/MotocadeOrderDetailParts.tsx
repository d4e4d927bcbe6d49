// The parts of a fleet order's detail page: its cards and lines, the route with its markers, the
// loading and receipt cards with their quantities and photos, and the bar of what its status allows.
import { EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../app/screen';
import type {
  MotocadeOrderDetailModelAddressList,
  MotocadeOrderDetailModelLoadingGoodsPicList,
} from '../../../model/motocadeOrderDetailModel';
import { color } from '../../../utils/color';
import { regionText } from '../../../utils/orderTexts';
import { orderStatusOf } from '../../../utils/type';
import styles from './MotocadeOrderDetail.module.css';
import type { DetailView } from './motocadeOrderDetailView';
import { mainButtonText } from './motocadeOrderParts';
import { ContactMenu, type FleetActionOrder, type MotorcadeOrderActions } from './motorcadeOrderActions';

/**
 * Shared by the dots and the track pieces of the route, so that they read as one continuous line.
 */
const LINE = '#BAE0FF';

/**
 * The heading is left out when the title is missing or empty, so no blank heading takes up space.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card} style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}>
      {title && <h2 style={{ fontSize: sp(32), margin: `0 0 ${h(16)}` }}>{title}</h2>}
      {children}
    </section>
  );
}

/**
 * Without a tint the inline colour is undefined and React sets none, which leaves the stylesheet's
 * colour in force; the fee lines pass one.
 */
export function Line({ label, children, tint }: { label: string; children: ReactNode; tint?: string }) {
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

/**
 * Joins the loading and unloading places into one list, loading first, and draws a marker and a
 * piece of track beside each. The position in the joined list alone decides the marker, so the
 * order of the two lists matters.
 */
export function Places({ view }: { view: DetailView }) {
  const { loadingPoints: loading, unloadingPoints: unloading } = view;
  // A route needs both ends. With either list empty nothing is drawn, the same condition under
  // which the page asks for no mileage.
  if (loading.length === 0 || unloading.length === 0) return null;
  const all = [...loading, ...unloading];
  // One element serves several rows; React allows that because an element is only a description.
  const dot = <span className={styles.dot} style={{ width: w(14), height: w(14), background: LINE }} />;
  // The first unloading place sits at index loading.length. With two loading and two unloading
  // places the rows 0 to 3 get "起", a dot, "终" and a dot, so the two named markers stand at the
  // places the mileage is measured between.
  const markerOf = (i: number) =>
    i === 0 ? (
      <Marker text="起" background={color.blud} />
    ) : i === loading.length ? (
      <Marker text="终" background={color.red} />
    ) : (
      dot
    );
  // The piece above the first marker and the one below the last are transparent instead of
  // missing, so each row has the same three parts and the markers keep their place in it.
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

/**
 * The icon takes 55% of the badge: 24.2 units in a badge of 44, 30.8 in one of 56. It is hidden
 * from assistive technology because the button around it carries the label.
 */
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

/**
 * One component serves both reports, and `type` picks the texts, the photo list and the quantity.
 * A read-only view loses the edit button and the badges on the photos, but the photos can still be
 * opened, and openPicture is told that they are read-only.
 */
export function PhotoCard({
  view,
  type,
  order,
  actions,
}: {
  view: DetailView;
  /**
   * 1 is the loading report, 2 the receipt; the number goes on to openPicture unchanged.
   */
  type: 1 | 2;
  order: FleetActionOrder;
  actions: MotorcadeOrderActions;
}) {
  const loaded = type === 1;
  const o = view.order;
  const pictures: MotocadeOrderDetailModelLoadingGoodsPicList[] =
    (loaded ? o.loadingGoodsPicList : o.unloadingGoodsPicList) ?? [];
  // The quantity goes with the photos: without a photo the whole card is absent, even if a weight
  // was reported.
  if (!view.showPictures || pictures.length === 0) return null;
  // Also part of the edit button's label, "修改发货数量" or "修改收货数量", by which the tests look for it.
  const title = loaded ? '发货数量' : '收货数量';
  // The edit action receives this same value without the unit, so editing starts from the number
  // on show.
  const quantity = loaded ? view.loadingQuantity : view.unloadingQuantity;
  // A freightUnitType of 1 hides the quantity line along with its edit button; the photos remain.
  // A photo without an orderPicId takes its index as key.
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

/**
 * Draws the controls listed in `view.bar`, in that order. What a status allows is decided in the
 * view; here each control only gets its text, its look and its action.
 */
export function Bar({
  view,
  order,
  actions,
}: {
  view: DetailView;
  order: FleetActionOrder;
  actions: MotorcadeOrderActions;
}) {
  // A view without a bar renders nothing at all, unlike an evaluated order, whose bar is still
  // there with height 0.
  if (!view.bar) return null;
  const o = view.order;
  // A status without an entry or without a colour of its own falls back to blue.
  const btnColor = orderStatusOf(o.status)?.btnColor ?? color.blud;
  // An evaluated order keeps its bar's place but shows nothing of it.
  const height = o.driverEvaluation === 1 ? 0 : h(70);
  // With a fill the text turns white on that colour; without one the background is white and the
  // tint colours both text and border. So "申请取消" is red on white and "拒接" white on red.
  const look = (fill: string | undefined, tint: string) => ({
    fontSize: sp(28),
    borderColor: tint,
    background: fill ?? '#fff',
    color: fill ? '#fff' : tint,
  });
  // Holds every control but the contact menu. The keys are plain strings, so a control newly
  // allowed in `view.bar` needs its entry here too: the lookup below takes the entry apart, and a
  // missing one would throw.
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
        // Handled before the lookup, because contact opens a menu of its own and has no entry in
        // `buttons`.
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
        // The click needs no stopPropagation, unlike on the list's card, since no tap target
        // surrounds the bar.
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
