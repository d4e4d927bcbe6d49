// The card of one evaluated order, as the three evaluation tabs show it: the route, the vehicle
// lengths and types, the goods, and below them what the tab adds (the level picture in the corner
// for an evaluation).
import type { ReactNode } from 'react';
import { r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { EvaluationLevelPicture } from '../../assets/mine/EvaluationLevelPicture';
import { handleCarStr, handleVolume, handleWeight } from '../../utils/tools';
import { evaluationStarLevelMap, lookup } from '../../utils/type';
import styles from './evaluationCard.module.css';
import { goodsLineText, routeText } from './evaluationTexts';

export const ORANGE = '#FAAD14';
export const BLUE = BRAND;

export interface CardOrder {
  loadingCity?: string | null;
  loadingDistrict?: string | null;
  unloadingCity?: string | null;
  unloadingDistrict?: string | null;
  car?: string | null;
  length?: string | null;
  goodsName?: string | null;
  beginWeight?: number | null;
  endWeight?: number | null;
  beginVolume?: number | null;
  endVolume?: number | null;
}

/** A bordered chip in its colour; nothing for an empty text. */
export function Chip({ text, color }: { text: string; color: string }) {
  if (!text) return null;
  return (
    <span
      className={styles['vq-evaluation-chip']}
      style={{ color, borderColor: color, fontSize: sp(22), padding: `0 ${r(10)}`, borderRadius: r(4) }}
    >
      {text}
    </span>
  );
}

/** The blue chips of an evaluation's tags, wrapping onto further lines. */
export function TagChips({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles['vq-evaluation-chips']} style={{ gap: `${r(10)} ${r(16)}` }}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tag may be named twice
        <Chip key={i} text={t} color={BLUE} />
      ))}
    </div>
  );
}

export function EvaluationCard({
  order: o,
  radius,
  star,
  children,
}: {
  order: CardOrder;
  radius: number;
  /** The evaluation's level; the pending orders have none. */
  star?: number | null;
  children: ReactNode;
}) {
  const level = star === undefined ? undefined : lookup(evaluationStarLevelMap, star);
  return (
    <article
      className={styles['vq-evaluation-card']}
      style={{ margin: `${r(20)} ${r(24)} 0`, padding: r(28), borderRadius: r(radius), gap: r(14) }}
    >
      {level && (
        <EvaluationLevelPicture
          level={level}
          style={{ position: 'absolute', top: r(20), right: r(20), width: w(96), height: w(96) }}
        />
      )}
      <div
        className={styles['vq-evaluation-route']}
        style={{ fontSize: sp(30), paddingRight: level ? w(110) : 0 }}
      >
        {routeText(o)}
      </div>
      <div className={styles['vq-evaluation-chips']} style={{ gap: r(16) }}>
        <Chip text={handleCarStr(o.length)} color={ORANGE} />
        <Chip text={handleCarStr(o.car)} color={BLUE} />
      </div>
      <div className={styles['vq-evaluation-goods']} style={{ fontSize: sp(24), gap: r(8) }}>
        <span className={styles['vq-evaluation-goods-icon']} aria-hidden>
          ▣
        </span>
        {goodsLineText(
          handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0),
          handleVolume(o.beginVolume ?? 0, o.endVolume ?? 0),
          o.goodsName,
        )}
      </div>
      {children}
    </article>
  );
}
