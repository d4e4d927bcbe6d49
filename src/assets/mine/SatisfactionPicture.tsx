// The three satisfaction faces of the evaluation form ("satisfaction", "soso", "nosatisfaction"),
// drawn for this app.
import type { CSSProperties } from 'react';

export type SatisfactionKind = 'satisfaction' | 'soso' | 'nosatisfaction';

/**
 * The mouth of "satisfaction" is closed with z because it is filled with white as an open laugh;
 * the other two are plain strokes. Brows are optional, and just the unhappy face has them.
 */
const faces: Record<SatisfactionKind, { tint: string; mouth: string; brows?: string }> = {
  satisfaction: { tint: '#FFB816', mouth: 'M15 27q9 12 18 0z' },
  soso: { tint: '#40A9FF', mouth: 'M16 31h16' },
  nosatisfaction: { tint: '#FF7A45', mouth: 'M15 34q9-9 18 0', brows: 'M12 14l8 3M36 14l-8 3' },
};

export function SatisfactionPicture({ kind, style }: { kind: SatisfactionKind; style?: CSSProperties }) {
  // There is no fallback here: kind must be one of the three keys, since the tint is read from the
  // entry straight away.
  const f = faces[kind];
  // The fill is chosen by kind, not by the table, so a new face with a closed mouth also needs a
  // change in that condition.
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true" style={style}>
      <circle cx="24" cy="24" r="22" fill={f.tint} />
      <circle cx="24" cy="24" r="22" fill="none" stroke="#fff" strokeOpacity="0.35" strokeWidth="2" />
      <circle cx="17" cy="20" r="3" fill="#fff" />
      <circle cx="31" cy="20" r="3" fill="#fff" />
      {f.brows && <path d={f.brows} stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />}
      <path
        d={f.mouth}
        fill={kind === 'satisfaction' ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
