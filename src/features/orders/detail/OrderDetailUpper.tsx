// The upper half of the order detail page: the progress steps, the guarantee banner, the basic
// information with the loading and unloading places, the distance banner and the shipper's card.
import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../app/screen';
import { BRAND } from '../../../app/theme';
import { Portrait } from '../../../components/Portrait/Portrait';
import type { OrderDetailPageAddressList } from '../../../model/orderDetailPage';
import { regionText } from '../../../utils/orderTexts';
import { encryptUserName } from '../../../utils/tools';
import { GuaranteePicture, StepPicture } from './OrderDetailPictures';
import styles from './orderDetail.module.css';
import { type OrderView, stepsOf } from './orderDetailView';

const BLUE = BRAND;
/**
 * Fills the marker of the first unloading place, as BLUE fills that of the first loading place.
 */
const RED = '#E85965';
/**
 * Shared by the connecting lines and the small dots, so that the stops between the two markers
 * read as one track.
 */
const LINE = '#BAE0FF';

/** A white card with its heading. */
export function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles['vq-od-card']} style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}>
      <h2 style={{ fontSize: sp(32), margin: `0 0 ${h(16)}` }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Draws whatever row stepsOf returns: two steps for a cancelled order, four otherwise. Status 3
 * stands at index 2, so the first two steps are ticked and the last two stay grey; an evaluation
 * of 1 ticks the whole row. The label is also the React key, so labels within one row must differ.
 */
export function ProgressCard({ view }: { view: OrderView }) {
  const steps = stepsOf(view.status, view.driverEvaluation);
  return (
    <DetailCard title="进度详情">
      <ol className={styles['vq-od-steps']}>
        {steps.map((s) => (
          <li key={s.label} data-active={s.active} style={{ gap: h(10) }}>
            <StepPicture active={s.active} style={{ width: w(48), height: w(48) }} />
            <span style={{ fontSize: sp(24) }}>{s.label}</span>
          </li>
        ))}
      </ol>
    </DetailCard>
  );
}

/**
 * Takes no props and checks nothing about the order, so whoever renders it decides whether the
 * order gets the banner. The shield has flex none to keep its size when the text beside it needs
 * room.
 */
export function GuaranteeBanner() {
  return (
    <section
      className={styles['vq-od-guarantee']}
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
  );
}

/**
 * The box is 40 wide and sits in AddressRow's 44 wide track, so a larger marker needs a wider
 * track too.
 */
function Marker({ text, background }: { text: string; background: string }) {
  return (
    <span
      className={styles['vq-od-marker']}
      style={{ width: w(40), height: w(40), fontSize: sp(22), background }}
    >
      {text}
    </span>
  );
}

function AddressRow({
  address,
  marker,
  above,
  below,
}: {
  address: OrderDetailPageAddressList;
  /**
   * Either a lettered Marker or the plain dot; the row only places it between its two line pieces.
   */
  marker: ReactNode;
  /**
   * False just for the first loading place, where the track begins.
   */
  above: boolean;
  below: boolean;
}) {
  // Both line pieces are rendered even when switched off, merely transparent, so the marker has
  // the same neighbours in each row. A missing street address leaves the second text empty but
  // keeps the row.
  return (
    <div className={styles['vq-od-address']}>
      <div className={styles['vq-od-track']} style={{ width: w(44) }}>
        <span data-line={above} style={{ background: above ? LINE : 'transparent' }} />
        {marker}
        <span data-line={below} style={{ background: below ? LINE : 'transparent' }} />
      </div>
      <div style={{ padding: `${h(12)} 0`, minWidth: 0 }}>
        <div style={{ fontSize: sp(30), color: '#262626' }}>{regionText(address)}</div>
        <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>{address.address ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * One element built when the module loads and reused by each place after the first of its group;
 * React elements are immutable, so the rows can share it.
 */
const dot = (
  <span className={styles['vq-od-dot']} style={{ width: w(14), height: w(14), background: LINE }} />
);

/** Every loading place, then every unloading place; none unless the order has both. */
function AddressRows({ view }: { view: OrderView }) {
  // orderView has already split the places: addressType 1 is loading, anything else unloading,
  // each list in the record's order.
  const { loadingAddresses: loading, unloadingAddresses: unloading } = view;
  // The rows below count on this check: a loading row always draws its lower line because an
  // unloading row is sure to follow. With two loading places and one unloading place the track
  // runs from the blue marker through a dot to the red marker and stops there.
  if (loading.length === 0 || unloading.length === 0) return null;
  return (
    <div data-testid="address-rows" style={{ marginTop: h(12) }}>
      {loading.map((a, i) => (
        <AddressRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the places keep their order for the page's life
          key={`l${i}`}
          address={a}
          above={i > 0}
          below
          marker={i === 0 ? <Marker text="起" background={BLUE} /> : dot}
        />
      ))}
      {unloading.map((a, i) => (
        <AddressRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the places keep their order for the page's life
          key={`u${i}`}
          address={a}
          above
          below={i === 0 && unloading.length >= 2}
          marker={i === 0 ? <Marker text="终" background={RED} /> : dot}
        />
      ))}
    </div>
  );
}

/**
 * The loading time arrives as finished text from orderView and is empty when the order has no
 * begin time. The address rows may be absent as well, so the order number and the headings have to
 * make sense alone.
 */
export function BasicInfoCard({ view }: { view: OrderView }) {
  return (
    <DetailCard title="基本信息">
      <div style={{ fontSize: sp(28), color: '#595959' }}>订单编号：{view.orderNo}</div>
      <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(20), fontWeight: 500 }}>装卸信息</div>
      <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(12) }}>
        <span aria-hidden="true">◷ </span>
        {view.loadingTimeText}
      </div>
      <AddressRows view={view} />
    </DetailCard>
  );
}

/**
 * The text must already carry its unit, since only the words before it are added here. An empty
 * text would leave those words standing alone, so the caller has to decide when the banner
 * appears.
 */
export function DistanceBanner({ distanceText }: { distanceText: string }) {
  return (
    <section
      className={styles['vq-od-distance']}
      style={{ padding: `${h(24)} ${w(32)}`, borderRadius: r(16), fontSize: sp(28) }}
    >
      {`预估运输里程  约${distanceText}`}
    </section>
  );
}

/**
 * The whole card is one button, so a tap on the portrait, the name or the stars reaches onOpen.
 * The name goes through encryptUserName before it is shown. The applause rate is already rounded
 * to a whole number by orderView, so 97.5 appears as 98%; counts the record lacks appear as 0.
 */
export function ShipperCard({ view, onOpen }: { view: OrderView; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={`${styles['vq-od-card']} ${styles['vq-od-shipper']}`}
      style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: w(20) }}
      onClick={onOpen}
    >
      <Portrait url={view.forwarderAvatar} size={80} />
      <span className={styles['vq-od-shipper-text']} style={{ gap: h(6) }}>
        <span style={{ fontSize: sp(30), color: '#262626' }}>{encryptUserName(view.forwarderName)}</span>
        <span style={{ fontSize: sp(24), color: '#595959' }}>
          信誉：
          <Rate
            readOnly
            allowHalf
            value={view.forwarderStarNum}
            // The stars only show: the kit's rating takes a tap on them for itself, which the card would lose.
            style={{ '--star-size': sp(24), verticalAlign: 'middle', pointerEvents: 'none' }}
          />
        </span>
        <span style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>
          {`交易 ${view.forwarderOrderNum}单 发货数 ${view.forwarderSendNum} 好评率 ${view.applauseRateText}%`}
        </span>
      </span>
    </button>
  );
}
