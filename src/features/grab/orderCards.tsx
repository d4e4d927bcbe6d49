// Pieces of the order pages: the route rows with their "起" and "终" markers, the two navigation
// tiles, the shipper's card with the goods card's portrait and stars, the notice box, and the label
// and value rows of the cards.
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { StarRow } from '../../components/GoodsCard/GoodsCard';
import { Portrait } from '../../components/Portrait/Portrait';
import type { OrderDetailAddressList } from '../../model/orderDetail';
import { regionText } from '../../utils/orderTexts';
import { encryptUserName } from '../../utils/tools';
import styles from './orderCards.module.css';

const LIGHT_BLUE = '#BAE0FF';

function Track({ above, below, marker }: { above: string; below: string; marker: ReactNode }) {
  return (
    <div className={styles['vq-route-track']} style={{ width: w(44) }}>
      <span className={styles['vq-route-line']} style={{ background: above }} />
      {marker}
      <span className={styles['vq-route-line']} style={{ background: below }} />
    </div>
  );
}

const Marker = ({ text, background }: { text: string; background: string }) => (
  <span
    className={styles['vq-route-marker']}
    style={{ width: w(40), height: w(40), fontSize: sp(22), background }}
  >
    {text}
  </span>
);

const Dot = () => (
  <span className={styles['vq-route-dot']} style={{ width: w(14), height: w(14), background: LIGHT_BLUE }} />
);

function AddressLines({ address }: { address: OrderDetailAddressList }) {
  return (
    <div className={styles['vq-route-text']} style={{ padding: `${h(12)} 0` }}>
      <div style={{ fontSize: sp(30), color: '#262626' }}>{regionText(address)}</div>
      <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>{address.address ?? ''}</div>
    </div>
  );
}

/** One loading place; the first is marked "起" and the track runs on below every row. */
export function loadingAddressRow(index: number, address: OrderDetailAddressList): ReactNode {
  return (
    <div className={styles['vq-route-row']} key={`l${index}`}>
      <Track
        above={index === 0 ? 'transparent' : LIGHT_BLUE}
        below={LIGHT_BLUE}
        marker={index === 0 ? <Marker text="起" background={BRAND} /> : <Dot />}
      />
      <AddressLines address={address} />
    </div>
  );
}

/** One unloading place; the first is marked "终", its track goes on only when more follow. */
export function unloadingAddressRow(
  index: number,
  address: OrderDetailAddressList,
  count: number,
): ReactNode {
  return (
    <div className={styles['vq-route-row']} key={`u${index}`}>
      <Track
        above={LIGHT_BLUE}
        below={index === 0 && count >= 2 ? LIGHT_BLUE : 'transparent'}
        marker={index === 0 ? <Marker text="终" background="#E85965" /> : <Dot />}
      />
      <AddressLines address={address} />
    </div>
  );
}

/** Every place of the route, loading places first; none unless both lists have one. */
export function RouteRows({
  loading,
  unloading,
}: {
  loading: OrderDetailAddressList[];
  unloading: OrderDetailAddressList[];
}) {
  if (loading.length === 0 || unloading.length === 0) return null;
  return (
    <div style={{ marginTop: h(12) }}>
      {loading.map((a, i) => loadingAddressRow(i, a))}
      {unloading.map((a, i) => unloadingAddressRow(i, a, unloading.length))}
    </div>
  );
}

/** The two tiles that hand navigation to the map app; hidden when either distance is "0km". */
export function DistanceTiles({
  loadingDistance,
  unloadingDistance,
  onLoading,
  onUnloading,
}: {
  loadingDistance: string;
  unloadingDistance: string;
  onLoading: () => void;
  onUnloading: () => void;
}) {
  if (loadingDistance === '0km' || unloadingDistance === '0km') return null;
  const tile = (distance: string, caption: string, action: string, tint: string, onClick: () => void) => (
    <button
      type="button"
      className={styles['vq-distance-tile']}
      style={{ padding: `${h(20)} ${w(24)}`, borderRadius: r(12), background: tint }}
      onClick={onClick}
    >
      <span style={{ fontSize: sp(32), fontWeight: 600, color: '#262626' }}>{distance}</span>
      <span style={{ fontSize: sp(22), color: 'var(--adm-color-weak)' }}>{caption}</span>
      <span style={{ fontSize: sp(24), color: BRAND }}>
        <span aria-hidden="true">➤ </span>
        {action}
      </span>
    </button>
  );
  return (
    <div className={styles['vq-distance-tiles']} style={{ gap: w(20), marginTop: h(16) }}>
      {tile(
        loadingDistance,
        '距离装货地约',
        '去装货地',
        'linear-gradient(135deg,#e6f4ff,#f5faff)',
        onLoading,
      )}
      {tile(
        unloadingDistance,
        '距离卸货地约',
        '去卸货地',
        'linear-gradient(135deg,#fff1f0,#fffafa)',
        onUnloading,
      )}
    </div>
  );
}

export interface ShipperFacts {
  forwarderName?: string;
  starNum?: number;
  transactionNum?: number;
  sendNum?: number;
  goodReputation?: unknown;
  avatarUrl?: string;
}

/** "好评率" as the integer the record should hold; anything else counts as 0. */
const reputationOf = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

export function GrabShipperCard({ shipper, onOpen }: { shipper: ShipperFacts; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={`vq-card ${styles['vq-shipper-card']}`}
      style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: w(20) }}
      onClick={onOpen}
    >
      <Portrait url={shipper.avatarUrl} size={80} />
      <span className={styles['vq-shipper-text']}>
        <span style={{ fontSize: sp(30), color: '#262626' }}>
          {encryptUserName(shipper.forwarderName ?? '')}
        </span>
        <span style={{ fontSize: sp(24), color: '#595959' }}>
          信誉：
          <StarRow value={shipper.starNum ?? 0} />
        </span>
        <span style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>
          交易 {shipper.transactionNum ?? 0}单 发货数 {shipper.sendNum ?? 0} 好评率{' '}
          {reputationOf(shipper.goodReputation)}%
        </span>
      </span>
    </button>
  );
}

/** A card with its heading. */
export function TitledCard({
  title,
  badge,
  children,
}: {
  title: string;
  badge?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={`vq-card ${styles['vq-titled-card']}`}
      style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}
    >
      <h2 style={{ fontSize: sp(32), margin: 0 }}>
        {title}
        {badge && (
          <span
            className={styles['vq-order-badge']}
            style={{ fontSize: sp(22), marginLeft: w(12), padding: `0 ${w(10)}` }}
          >
            {badge}
          </span>
        )}
      </h2>
      {children}
    </section>
  );
}

/** A label at the left and its value, three times as wide, at the right. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles['vq-info-row']} style={{ fontSize: sp(28), padding: `${h(14)} 0` }}>
      <span className={styles['vq-info-label']}>{label}</span>
      <span className={styles['vq-info-value']}>{children}</span>
    </div>
  );
}

/** A pale blue box with the notice glyph. */
export function NoticeBox({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles['vq-notice']}
      style={{ fontSize: sp(24), padding: `${h(16)} ${w(20)}`, borderRadius: r(8) }}
    >
      <span aria-hidden="true">ⓘ </span>
      {children}
    </div>
  );
}

/** "免费" in red over a small "限时" tag. */
export function FreeFee() {
  return (
    <span className={styles['vq-free-fee']}>
      <span style={{ color: '#E85965', fontSize: sp(28) }}>免费</span>
      <span
        className={styles['vq-free-tag']}
        style={{ fontSize: sp(18), padding: `0 ${w(8)}`, borderRadius: r(6) }}
      >
        限时
      </span>
    </span>
  );
}
