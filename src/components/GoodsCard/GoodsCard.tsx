// The goods card of the home tab and of the goods pages: route, tags, distance, time, goods,
// remaining share, the shipper with his reputation, and the net freight of fixed-price goods. The
// whole card is the tap target.
import { type CSSProperties, memo, useRef } from 'react';
import { w } from '../../app/screen';
// From their own files rather than the tools' index, which would bring the picture upload into the
// home tab's first paint.
import { afterNextPaint } from '../../utils/afterNextPaint';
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
import { watchRouteRun } from './routeRun';

/**
 * Five stars in one element, gold as far as the rating and grey after it, cut to the stars'
 * outline: a card in a long list costs one box for its stars and paints no pictures for them.
 */
export function StarRow({ value, size = 22 }: { value: number | null | undefined; size?: number }) {
  const kinds = starRow(value);
  const full = kinds.filter((k) => k === 'full').length;
  return (
    <span
      className={styles['vq-star-row']}
      role="img"
      aria-label={`${value ?? 0}星`}
      data-fill={kinds.includes('half') ? `${full}.5` : String(full)}
      style={size === 22 ? undefined : ({ '--vq-star': w(size) } as CSSProperties)}
    />
  );
}

/** The tags' colours, by what they say. */
type TagKind = 'length' | 'offerLength' | 'car' | 'discharge' | 'freight';

function Tag({ text, kind }: { text: string; kind: TagKind }) {
  if (!text) return null;
  return <span className={`${styles['vq-goods-tag']} ${styles[`vq-goods-tag-${kind}`]}`}>{text}</span>;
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
  /** The touch that may become a tap, for the requests the tap will need; run in the touch's task. */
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
  // A touch whose press has not been painted yet: a tap before that frame waits for it.
  const pressPending = useRef(false);
  // Sizes and colours come from the card's classes rather than inline styles, so the cards of a long
  // list share their computed styles and a card that scrolls in costs little to style.
  return (
    // The card is one tap target (a button cannot hold the address button, which keeps its own tap).
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the address button
    <div
      className={styles['vq-goods-card']}
      role="button"
      tabIndex={0}
      style={offer ? { margin: offer.margin } : undefined}
      onClick={() => {
        // A tap quicker than a frame: the press is painted first, then the tap is answered.
        if (!pressPending.current) return onTap(g);
        pressPending.current = false;
        afterNextPaint(() => onTap(g));
      }}
      // The press shows from the first touch, before the order's page (seconds later on a slow
      // network) opens; a press on the address button is that button's own. The requests the tap
      // will need go out from the touch itself.
      onPointerDown={(e) => {
        if ((e.target as Element).closest('button')) return;
        e.currentTarget.dataset.pressed = '';
        onPressStart?.();
        pressPending.current = true;
        afterNextPaint(() => {
          pressPending.current = false;
        });
      }}
      onPointerUp={unpress}
      onPointerCancel={unpress}
      onPointerLeave={unpress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap(g);
      }}
    >
      {net && (
        <div className={styles['vq-goods-net']}>
          <div className={styles['vq-goods-net-label']}>净得运费</div>
          <div className={styles['vq-goods-net-amount']}>{net}</div>
        </div>
      )}
      <div className={styles['vq-goods-top']}>
        <div className={styles['vq-goods-left']}>
          <div className={styles['vq-goods-route']} data-route-line="" ref={watchRouteRun}>
            <span className={styles['vq-goods-route-text']}>{handleAddressStr(g.addressList)}</span>
          </div>
          <button
            type="button"
            className={styles['vq-goods-address']}
            onClick={(e) => {
              e.stopPropagation();
              void viewOrderAddressDetail(g.addressList ?? []);
            }}
          >
            地址详情
          </button>
          <div className={styles['vq-goods-tags']}>
            <Tag text={handleCarStr(g.length)} kind={offer ? 'offerLength' : 'length'} />
            <Tag text={handleCarStr(g.car)} kind="car" />
            <Tag text={handleCarStr(g.discharge)} kind="discharge" />
            <Tag text={lookup(freightTypeMap, g.freightType) ?? ''} kind="freight" />
          </div>
        </div>
        {/* Its icon is drawn before the distance, when there is one. */}
        <div className={`${styles['vq-goods-right']} ${net ? styles['vq-goods-right-below-net'] : ''}`}>
          {distance}
        </div>
      </div>
      <div className={`${styles['vq-goods-line']} ${styles['vq-goods-time']}`}>
        {createTimeText(g.createTime)}
      </div>
      <div className={`${styles['vq-goods-line']} ${styles['vq-goods-goods']}`}>{goodsLine}</div>
      {g.demandType !== 1 && <div className={styles['vq-goods-remaining']}>{remainingText(g)}</div>}
      <div className={styles['vq-goods-shipper']}>
        {withShipper ? (
          <>
            <Portrait
              url={typeof g.avatarUrl === 'string' ? g.avatarUrl : ''}
              size={64}
              sizeClass={styles['vq-goods-portrait']}
            />
            <div className={styles['vq-goods-shipper-lines']}>
              <div className={styles['vq-goods-shipper-name']}>{encryptUserName(g.forwarderName ?? '')}</div>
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
        <span className={styles['vq-goods-grab']}>去抢单</span>
      </div>
    </div>
  );
}

export const GoodsCard = memo(GoodsCardView) as typeof GoodsCardView;
