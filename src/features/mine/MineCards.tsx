// The pieces of the "我的" tab: its white cards, a figure, a shortcut, the red dot and the driver's card.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { DefaultPortrait, LevelBadge } from '../../assets/mine/MinePictures';
import styles from './mine.module.css';
import { avatarSource } from './mineLogic';

/**
 * With a title the children are laid out as a row of entries; without one, or with an empty one,
 * they are placed as they are and bring their own layout.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles['vq-mine-box']} style={{ borderRadius: r(16), padding: `${h(28)} ${w(28)}` }}>
      {title && (
        <h2 className={styles['vq-mine-card-title']} style={{ fontSize: sp(30), marginBottom: h(24) }}>
          {title}
        </h2>
      )}
      {title ? (
        <div className={`${styles['vq-mine-row']} ${styles['vq-mine-entries']}`}>{children}</div>
      ) : (
        children
      )}
    </section>
  );
}

/**
 * Shows `value` as it comes, so the caller formats it first, as Mine does with `yuan` for the
 * balance.
 */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles['vq-mine-figure']}>
      <span style={{ fontSize: sp(36) }}>{value}</span>
      <span className={styles['vq-mine-grey']} style={{ fontSize: sp(24) }}>
        {label}
      </span>
    </div>
  );
}

/**
 * The button carries no aria-label, so the visible label is what names it; an icon that brought
 * text of its own would change that name.
 */
export function Entry({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles['vq-mine-plain']} ${styles['vq-mine-entry']}`}
      onClick={onClick}
    >
      {children}
      <span style={{ fontSize: sp(26), marginTop: h(12) }}>{label}</span>
    </button>
  );
}

/** A red dot on an icon's corner while `on`. */
export function Dot({ on, children }: { on: boolean; children: ReactNode }) {
  // The holder is rendered with or without the dot, so switching `on` adds or removes the dot
  // alone and the icon stays mounted.
  return (
    <span className={styles['vq-mine-dot-holder']}>
      {children}
      {on && <span className={styles['vq-mine-dot']} aria-hidden="true" />}
    </span>
  );
}

/**
 * The two buttons lie side by side in the markup, since HTML allows no button inside another.
 * `onSign` therefore runs without `onOpen`, with no need to stop the click from bubbling.
 */
export function UserCard({
  name,
  avatarUrl,
  certified,
  onOpen,
  onSign,
}: {
  name: string;
  /**
   * Passed on as it is; Avatar turns it into a picture source, and when that gives nothing no
   * picture is requested.
   */
  avatarUrl: string;
  certified: boolean;
  onOpen: () => void;
  onSign: () => void;
}) {
  // Shared by the certification label and the agreement button, so that the two tags match in
  // size.
  const tag = { fontSize: sp(22), padding: `${h(2)} ${w(12)}`, borderRadius: r(8) };
  return (
    <section className={styles['vq-mine-user']} style={{ padding: `${h(24)} ${w(28)}`, gap: w(24) }}>
      {/* The whole card opens the profile; the agreement tag sits above that button. */}
      <button type="button" className={styles['vq-mine-user-open']} aria-label="个人资料" onClick={onOpen} />
      <Avatar url={avatarUrl} />
      <div className={styles['vq-mine-user-text']}>
        <div className={styles['vq-mine-name']} style={{ fontSize: sp(34) }}>
          {name}
        </div>
        <div className={styles['vq-mine-tags']} style={{ marginTop: h(12), gap: w(12) }}>
          <span className={certified ? styles['vq-mine-tag-on'] : styles['vq-mine-tag-off']} style={tag}>
            {certified ? '已认证' : '未认证'}
          </span>
          <button type="button" className={styles['vq-mine-sign']} style={tag} onClick={onSign}>
            签约协议
          </button>
        </div>
      </div>
      <div className={styles['vq-mine-level']} style={{ fontSize: sp(20) }}>
        <LevelBadge style={{ width: w(64), height: w(72) }} />
        <span>V1青铜司机</span>
      </div>
    </section>
  );
}

/**
 * Keeps the default portrait up until the picture has really loaded. A failed picture is taken out
 * and the portrait stays, so a broken image is never shown.
 */
function Avatar({ url }: { url: string }) {
  const src = avatarSource(url);
  // What became of which address: a new address loads anew, and a late answer of the old one (a
  // cached picture answers at once) cannot hide the new one.
  const [seen, setSeen] = useState<{ src: string; state: 'shown' | 'failed' } | null>(null);
  // The state is derived in the render, with no effect to reset it. If `seen` holds address A as
  // shown and the url changes to B, the addresses differ and B counts as loading in that same
  // render.
  const state = src && seen?.src === src ? seen.state : 'loading';
  const setState = (next: 'shown' | 'failed') => src && setSeen({ src, state: next });
  // Both sides are scaled by `w`, which keeps the box square, and portrait and picture share the
  // size, so swapping them moves nothing around them.
  const size = { width: w(100), height: w(100) };
  // While loading, both are in the tree: the portrait visible, the picture hidden by `display:
  // none`. The picture must be mounted already, because its own load event is what moves the state
  // to "shown"; after that only the picture is left.
  return (
    <span className={styles['vq-mine-avatar']} style={size}>
      {(!src || state !== 'shown') && <DefaultPortrait style={size} />}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt="头像"
          style={{ ...size, display: state === 'shown' ? undefined : 'none' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
