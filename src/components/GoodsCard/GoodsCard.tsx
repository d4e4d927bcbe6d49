// The goods card of the home tab and of the goods pages: route, tags, distance, time, goods,
// remaining share, the shipper with his reputation, and the net freight of fixed-price goods. The
// whole card is the tap target.
import { memo } from 'react';
import { r, sp, w } from '../../app/screen';
import { RatingStar } from '../../assets/home/HomePictures';
import { hitArea } from '../../components/HitArea/hitArea';
// From their own files rather than the tools' index, which would bring the picture upload into the
// home tab's first paint.
import { encryptUserName } from '../../utils/tools/encryptPhone';
import { handleCarStr, handleVolume, handleWeight } from '../../utils/tools/handleWeight';
import { viewOrderAddressDetail } from '../../utils/tools/viewOrderAddressDetail';
import { freightTypeMap, lookup } from '../../utils/type';
import { Portrait } from '../Portrait/Portrait';
import styles from './goodsCard.module.css';
import {
  createTimeText,
  distanceText,
  type GoodsOffer,
  handleAddressStr,
  netFreightText,
  remainingText,
  starRow,
  tradeText,
} from './goodsCardText';

export function StarRow({ value, size = 22 }: { value: number | null | undefined; size?: number }) {
  return (
    <span className={styles['vq-star-row']} role="img" aria-label={`${value ?? 0}星`}>
      {starRow(value).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
        <RatingStar key={i} kind={kind} style={{ width: w(size), height: w(size) }} />
      ))}
    </span>
  );
}

function Tag({ text, color }: { text: string; color: string }) {
  if (!text) return null;
  return (
    <span
      className={styles['vq-goods-tag']}
      style={{ color, borderColor: color, fontSize: sp(20), padding: `0 ${r(8)}`, borderRadius: r(6) }}
    >
      {text}
    </span>
  );
}

/** How the goods pages' offer card differs from the home tab's. */
export interface OfferLook {
  /** The label before the stars: "信誉:" or, on the goods of the day, "信誉：". */
  credit: string;
  /** The card's outer margin. */
  margin: string;
}

const unpress = (e: { currentTarget: HTMLElement }) => {
  delete e.currentTarget.dataset.pressed;
};

function GoodsCardView<G extends GoodsOffer>({
  goods: g,
  onTap,
  onPressStart,
  offer,
  withShipper = true,
}: {
  goods: G;
  onTap: (goods: G) => void;
  /** The shipper's portrait, name and reputation; left out on the shipper's own page. */
  withShipper?: boolean;
  /** The touch that may become a tap, for the work the tap will need. */
  onPressStart?: () => void;
  /**
   * The goods pages' offer card: the goods line keeps its blanks when a range is empty, goods
   * without invoice priced as a whole show their whole freight and the lengths are in amber. On every
   * card a route longer than its line runs to and fro through it.
   */
  offer?: OfferLook;
}) {
  const net = netFreightText(g, offer !== undefined);
  const distance = distanceText(g.driverDistance);
  const parts = [
    handleWeight(g.beginWeight ?? 0, g.endWeight ?? 0),
    handleVolume(g.beginVolume ?? 0, g.endVolume ?? 0),
    g.goodsName ?? '',
  ];
  const goodsLine = (offer ? parts : parts.filter(Boolean)).join(' ');
  return (
    // The card is one tap target (a button cannot hold the address button, which keeps its own tap).
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the address button
    <div
      className={styles['vq-goods-card']}
      role="button"
      tabIndex={0}
      style={{ margin: offer?.margin ?? `${r(20)} ${r(24)}`, padding: r(24), borderRadius: r(16) }}
      onClick={() => onTap(g)}
      // The press shows from the first touch, before the order's page (seconds later on a slow
      // network) opens, and the work the tap will need starts there; a press on the address button
      // is that button's own.
      onPointerDown={(e) => {
        if ((e.target as Element).closest('button')) return;
        e.currentTarget.dataset.pressed = '';
        onPressStart?.();
      }}
      onPointerUp={unpress}
      onPointerCancel={unpress}
      onPointerLeave={unpress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap(g);
      }}
    >
      {net && (
        <div
          className={styles['vq-goods-net']}
          style={{ padding: `${r(10)} ${r(20)}`, borderRadius: `${r(16)} 0 0 ${r(16)}` }}
        >
          <div style={{ fontSize: sp(20) }}>净得运费</div>
          <div style={{ fontSize: sp(28), fontWeight: 700 }}>{net}</div>
        </div>
      )}
      <div className={styles['vq-goods-top']}>
        <div className={styles['vq-goods-left']}>
          <div className={styles['vq-goods-route']} style={{ fontSize: sp(32) }}>
            <span className={`${styles['vq-goods-route-text']} ${styles['vq-goods-route-run']}`}>
              {handleAddressStr(g.addressList)}
            </span>
          </div>
          <button
            type="button"
            className={`${styles['vq-goods-address']} ${hitArea}`}
            style={{
              fontSize: sp(20),
              padding: `${r(4)} ${r(14)}`,
              borderRadius: r(20),
              margin: `${r(10)} 0`,
            }}
            onClick={(e) => {
              e.stopPropagation();
              void viewOrderAddressDetail(g.addressList ?? []);
            }}
          >
            地址详情
          </button>
          <div className={styles['vq-goods-tags']} style={{ gap: r(10) }}>
            <Tag text={handleCarStr(g.length)} color={offer ? '#FAAD14' : '#B26200'} />
            <Tag text={handleCarStr(g.car)} color="#1890FF" />
            <Tag text={handleCarStr(g.discharge)} color="#BA45F1" />
            <Tag text={lookup(freightTypeMap, g.freightType) ?? ''} color="#00CC66" />
          </div>
        </div>
        <div className={styles['vq-goods-right']} style={{ fontSize: sp(22), paddingTop: net ? r(96) : 0 }}>
          {distance && (
            <>
              <span className={styles['vq-goods-icon']} aria-hidden>
                ◉
              </span>
              {distance}
            </>
          )}
        </div>
      </div>
      <div className={styles['vq-goods-line']} style={{ fontSize: sp(24), marginTop: r(12) }}>
        <span className={styles['vq-goods-icon']} aria-hidden>
          ◷
        </span>
        {createTimeText(g.createTime)}
      </div>
      <div className={styles['vq-goods-line']} style={{ fontSize: sp(24), marginTop: r(8) }}>
        <span className={styles['vq-goods-icon']} aria-hidden>
          ▣
        </span>
        {goodsLine}
      </div>
      {g.demandType !== 1 && (
        <div className={styles['vq-goods-remaining']} style={{ fontSize: sp(24), marginTop: r(8) }}>
          {remainingText(g)}
        </div>
      )}
      <div className={styles['vq-goods-shipper']} style={{ marginTop: r(16), gap: r(16) }}>
        {withShipper ? (
          <>
            <Portrait url={typeof g.avatarUrl === 'string' ? g.avatarUrl : ''} size={64} />
            <div className={styles['vq-goods-shipper-lines']} style={{ fontSize: sp(22) }}>
              <div style={{ fontSize: sp(26), color: '#262626' }}>
                {encryptUserName(g.forwarderName ?? '')}
              </div>
              <div className={styles['vq-goods-credit']}>
                {offer?.credit ?? '信誉:'}
                <StarRow value={g.starNum} />
              </div>
              <div className={styles['vq-goods-trade']}>{tradeText(g.transactionNum, g.goodReputation)}</div>
            </div>
          </>
        ) : (
          <div className={styles['vq-goods-shipper-lines']} />
        )}
        <span
          className={styles['vq-goods-grab']}
          style={{ fontSize: sp(24), padding: `${r(10)} ${r(28)}`, borderRadius: r(30) }}
        >
          去抢单
        </span>
      </div>
    </div>
  );
}

export const GoodsCard = memo(GoodsCardView) as typeof GoodsCardView;
