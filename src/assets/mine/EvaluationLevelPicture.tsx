// The evaluation level pictures of the evaluation cards ("good", "general", "bad"), drawn for this app.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

/**
 * In SVG y grows downwards, so a positive control offset bends the mouth into a smile: "good"
 * sinks from 26 to 31, while "bad" rises from 32 to 27.
 */
const levels: Record<string, { tint: string; mouth: string; text: string }> = {
  good: { tint: '#FFB816', mouth: 'M14 26q10 10 20 0', text: '好评' },
  general: { tint: BRAND, mouth: 'M15 29h18', text: '中评' },
  bad: { tint: '#8C8C8C', mouth: 'M14 32q10-10 20 0', text: '差评' },
};

export function EvaluationLevelPicture({
  level,
  style,
}: {
  level: string | undefined;
  style?: CSSProperties;
}) {
  // The own-property check keeps inherited names such as "toString" from passing as a level. An
  // undefined or unknown level ends as null and draws nothing.
  const l = level !== undefined && Object.hasOwn(levels, level) ? levels[level] : undefined;
  if (!l) return null;
  // The caller's style is spread last, so it can replace the default size of 24 by 24.
  return (
    <svg viewBox="0 0 48 48" role="img" aria-label={l.text} style={{ width: 24, height: 24, ...style }}>
      <circle cx="24" cy="24" r="22" fill={l.tint} />
      <circle cx="17" cy="19" r="3" fill="#fff" />
      <circle cx="31" cy="19" r="3" fill="#fff" />
      <path d={l.mouth} fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
