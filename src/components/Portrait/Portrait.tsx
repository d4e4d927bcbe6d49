// A person's round picture from the network: a soft pulsing disc while it loads, the picture fading
// in over it, and the default portrait when there is no address or the picture fails.
import { useState } from 'react';
import { w } from '../../app/screen';
import { DefaultPortrait } from '../../assets/mine/MinePictures';
import styles from './portrait.module.css';

export function Portrait({ url, size }: { url: string | null | undefined; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: w(size), height: w(size) };
  if (!url || state === 'failed') return <DefaultPortrait style={{ ...box, flex: 'none' }} />;
  return (
    <span className={styles['vq-portrait']} data-state={state} style={box}>
      <span className={styles['vq-portrait-placeholder']} />
      <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
    </span>
  );
}
