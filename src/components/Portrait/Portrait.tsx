// A person's round picture from the network: a soft pulsing disc while it loads, the picture fading
// in over it, and the default portrait when there is no address or the picture fails. A picture the
// browser already holds (the same shipper on many cards of a list) shows at once: there is nothing
// to wait for, and a list scrolling through cards would otherwise start two fades for each card.
import { useState } from 'react';
import { w } from '../../app/screen';
import { DefaultPortrait } from '../../assets/mine/MinePictures';
import styles from './portrait.module.css';

/** Marks the frame loaded; before the first paint for a picture already at hand, so nothing fades. */
const showLoaded = (img: HTMLImageElement | null) => {
  if (img?.complete && img.naturalWidth > 0) (img.parentElement as HTMLElement).dataset.state = 'loaded';
};

export function Portrait({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: w(size), height: w(size) };
  if (!url || failed) return <DefaultPortrait style={{ ...box, flex: 'none' }} />;
  // A loaded picture fades in by its frame's attribute alone: the many portraits of a long list
  // each arriving cost no render.
  return (
    <span className={styles['vq-portrait']} data-state="loading" style={box}>
      <span className={styles['vq-portrait-placeholder']} />
      <img
        ref={showLoaded}
        src={url}
        alt=""
        onLoad={(e) => {
          (e.currentTarget.parentElement as HTMLElement).dataset.state = 'loaded';
        }}
        onError={() => setFailed(true)}
      />
    </span>
  );
}
