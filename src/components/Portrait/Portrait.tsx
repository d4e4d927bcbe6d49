// A person's round picture from the network: a soft pulsing disc while it loads, the picture fading
// in over it, and the default portrait when there is no address or the picture fails. A picture the
// browser already holds (the same shipper on many cards of a list) shows at once: there is nothing
// to wait for, and a list scrolling through cards would otherwise start two fades for each card.
import { useState } from 'react';
import { w } from '../../app/screen';
import { DefaultPortrait } from '../../assets/mine/MinePictures';
import styles from './portrait.module.css';

/**
 * Pictures shown since the app started. The browser keeps them at hand, so a portrait of one of them
 * is the picture alone, without the loading disc and its frame: the cards of a long list, which
 * mostly show the same few shippers, each mount one box for it instead of four.
 */
const shown = new Set<string>();

/** Marks the frame loaded; before the first paint for a picture already at hand, so nothing fades. */
const showLoaded = (img: HTMLImageElement | null) => {
  if (!img?.complete || img.naturalWidth === 0) return;
  (img.parentElement as HTMLElement).dataset.state = 'loaded';
  shown.add(img.getAttribute('src') ?? '');
};

export function Portrait({
  url,
  size,
  sizeClass,
}: {
  url: string | null | undefined;
  /** In design units (the screen is 750 wide). */
  size: number;
  /** A class giving the same size, so that the many portraits of a list share one style. */
  sizeClass?: string;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: w(size), height: w(size) };
  if (!url || failed) return <DefaultPortrait style={{ ...box, flex: 'none' }} />;
  const sizeStyle = sizeClass === undefined ? box : undefined;
  if (shown.has(url))
    return (
      <img
        className={`${styles['vq-portrait-shown']} ${sizeClass ?? ''}`}
        style={sizeStyle}
        src={url}
        alt=""
        onError={() => {
          shown.delete(url);
          setFailed(true);
        }}
      />
    );
  // A loaded picture fades in by its frame's attribute alone: the many portraits of a long list
  // each arriving cost no render.
  return (
    <span className={`${styles['vq-portrait']} ${sizeClass ?? ''}`} style={sizeStyle} data-state="loading">
      <span className={styles['vq-portrait-placeholder']} />
      <img
        ref={showLoaded}
        src={url}
        alt=""
        onLoad={(e) => {
          (e.currentTarget.parentElement as HTMLElement).dataset.state = 'loaded';
          shown.add(url);
        }}
        onError={() => setFailed(true)}
      />
    </span>
  );
}
