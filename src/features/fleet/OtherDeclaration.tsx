// The fleet page's "其他申报" tab: the four declaration tiles, each opening its declaration page for
// this fleet.
import { r, w } from '../../app/screen';
import m1 from '../../assets/fleet/m1.svg';
import m2 from '../../assets/fleet/m2.svg';
import m3 from '../../assets/fleet/m3.svg';
import m4 from '../../assets/fleet/m4.svg';
import { type DeclarationKind, openDeclaration } from '../declarations/declarationPages';
import styles from './OtherDeclaration.module.css';

/** The tiles in their order; the captions are drawn in the pictures, and named for screen readers. */
export const TILES: readonly { kind: DeclarationKind; picture: string; caption: string }[] = [
  { kind: 'OilCost', picture: m1, caption: '油费申报' },
  { kind: 'Repair', picture: m2, caption: '维修申报' },
  { kind: 'Other', picture: m3, caption: '其他申报' },
  { kind: 'Materiel', picture: m4, caption: '物料申领' },
];

export default function OtherDeclaration({ motorcadeId }: { motorcadeId: number }) {
  return (
    <div className={styles.tab} style={{ padding: `${r(24)} ${w(24)}` }}>
      <div className={styles.card} style={{ padding: `${r(32)} ${w(20)}`, borderRadius: r(16), gap: w(48) }}>
        {TILES.map((t) => (
          <button
            key={t.kind}
            type="button"
            className={styles.tile}
            aria-label={t.caption}
            onClick={() => void openDeclaration(t.kind, { motorcadeId })}
          >
            <img src={t.picture} alt="" style={{ width: w(120), height: w(120) }} />
          </button>
        ))}
      </div>
    </div>
  );
}
