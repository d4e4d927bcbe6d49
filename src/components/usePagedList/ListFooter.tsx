// The footer under a paged list: a small spinner and "加载中..." while more may come, "到底咯~" after
// the last row. The spinner is antd-mobile's SpinLoading drawn the same way, but animated by CSS:
// theirs runs a JS spring every frame for as long as a long list has more to load, which costs
// style and paint work on the whole list while it scrolls.
import { r, sp } from '../../app/screen';
import styles from './listFooter.module.css';
import { LOADING_TEXT } from './usePagedList';

/** Circumference of the spinner's circle (radius 15 in a 32 × 32 box). */
const CIRCUMFERENCE = 15 * Math.PI * 2;

export function ListFooter({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div
      className="vq-list-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: 'var(--adm-color-weak)',
        fontSize: sp(24),
        padding: `${r(24)} 0`,
      }}
    >
      {text === LOADING_TEXT && (
        <svg className={styles['vq-list-spinner']} viewBox="0 0 32 32" aria-hidden="true">
          <circle
            fill="transparent"
            stroke="#999"
            strokeWidth="2"
            strokeDasharray={CIRCUMFERENCE}
            strokeLinecap="square"
            r={15}
            cx={16}
            cy={16}
          />
        </svg>
      )}
      {text}
    </div>
  );
}
