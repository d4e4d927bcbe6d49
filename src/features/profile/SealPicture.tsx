// A seal on the contract: a network picture of 200 × 200 units, cropped to fill, over a soft disc while
// it loads; the default portrait in its place when it cannot be loaded (an empty address too).
import { type CSSProperties, useState } from 'react';
import { w } from '../../app/screen';
import { DefaultPortrait } from '../../assets/mine/MinePictures';
import styles from './SealPicture.module.css';

export function SealPicture({
  url,
  label,
  style,
}: {
  url: string | null | undefined;
  label: string;
  style: CSSProperties;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = { ...style, width: w(200), height: w(200) };
  if (!url || state === 'failed')
    return (
      <span className={styles.seal} style={box} role="img" aria-label={label}>
        <DefaultPortrait style={{ width: '100%', height: '100%' }} />
      </span>
    );
  return (
    <span className={styles.seal} data-state={state} style={box}>
      <img src={url} alt={label} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
    </span>
  );
}
