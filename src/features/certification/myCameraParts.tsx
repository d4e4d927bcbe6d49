// The camera page's parts: the flash and resolution bar, the exposure panel, the guide (the card
// frame or the face circle) and the review of the picture taken.
import { Popover, Slider } from 'antd-mobile';
import { CheckCircleFill, CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { r, sp, w } from '../../app/screen';
import {
  FlashAutoIcon,
  FlashOffIcon,
  FlashOnIcon,
  HdIcon,
  SunIcon,
  TorchIcon,
} from '../../assets/CameraIcons';
import { type FlashMode, RESOLUTION_PRESETS, type ResolutionPreset } from '../../platform/camera';
import type { PictureFile } from '../../platform/picker';
import { color } from '../../utils/color';
import styles from './myCamera.module.css';

/**
 * Icons wear this colour at rest; a flash button swaps it for `AMBER` while its mode is the
 * current one.
 */
export const WHITE = '#FFFFFF';
const AMBER = '#FFC53D';
/** The face circle's diameter. */
export const DIAMETER = `calc(100vw - ${w(64)})`;
/** A round button of the bottom rows. */
export const ROUND = { width: w(120), height: w(120), borderRadius: '50%' };

/**
 * `toFixed` keeps one digit after the point even when it is a zero, so 2 reads "2.0x" and the text
 * keeps its form while a value slides.
 */
export const oneDecimal = (n: number) => `${n.toFixed(1)}x`;

/**
 * The order here is the order on screen. `mode` is also the React key of its button, so a mode may
 * stand here once only.
 */
const FLASH_BUTTONS: readonly { mode: FlashMode; label: string; Icon: typeof FlashOffIcon }[] = [
  { mode: 'off', label: '闪光灯关', Icon: FlashOffIcon },
  { mode: 'auto', label: '自动闪光', Icon: FlashAutoIcon },
  { mode: 'always', label: '闪光灯开', Icon: FlashOnIcon },
  { mode: 'torch', label: '手电筒', Icon: TorchIcon },
];

/** The flash modes and the resolution menu at the top. */
export function CameraTopBar({
  flashMode,
  onFlash,
  preset,
  onPreset,
}: {
  /**
   * The bar keeps no state of its own: the amber icon and `aria-pressed` follow this value, so a
   * tap shows nothing until the parent passes the new mode back.
   */
  flashMode: FlashMode;
  /**
   * Called on each tap, also for the mode already current.
   */
  onFlash: (mode: FlashMode) => void;
  preset: ResolutionPreset;
  /**
   * The menu hands back an action's key as a plain key type; the cast holds because the keys are
   * made from `RESOLUTION_PRESETS` and nothing else.
   */
  onPreset: (preset: ResolutionPreset) => void;
}) {
  // The safe area inset is added to the top offset so the buttons clear a notch or status bar. In
  // the menu the check mark of an unchosen preset is hidden by `visibility`, not left out, so it
  // keeps its space and the texts stay in line.
  return (
    <div
      className={styles['vq-camera-top']}
      style={{ left: w(32), top: `calc(env(safe-area-inset-top) + ${r(26)})`, gap: w(28) }}
    >
      {FLASH_BUTTONS.map(({ mode, label, Icon }) => (
        <button
          key={mode}
          type="button"
          aria-label={label}
          aria-pressed={flashMode === mode}
          className={styles['vq-camera-icon-button']}
          onClick={() => onFlash(mode)}
        >
          <Icon size={sp(44)} color={flashMode === mode ? AMBER : WHITE} />
        </button>
      ))}
      <Popover.Menu
        trigger="click"
        placement="bottom-start"
        actions={RESOLUTION_PRESETS.map((p) => ({
          key: p,
          text: p.toUpperCase(),
          icon: (
            <CheckCircleFill color={color.blud} style={{ visibility: p === preset ? 'visible' : 'hidden' }} />
          ),
        }))}
        onAction={(a) => onPreset(a.key as ResolutionPreset)}
      >
        <button type="button" aria-label="分辨率" className={styles['vq-camera-icon-button']}>
          <HdIcon size={sp(44)} color={WHITE} />
        </button>
      </Popover.Menu>
    </div>
  );
}

/** The exposure slider, shown for a while after a tap on the preview. */
export function ExposurePanel({
  exposure,
  onChange,
}: {
  /**
   * A range with no room, such as min 0 and max 0, locks the slider instead of hiding it;
   * `current` is still shown below.
   */
  exposure: { min: number; max: number; current: number };
  /**
   * Gets the slider's position in steps of 0.1. Without `range` the slider has one thumb and gives
   * a single number, which is what the cast relies on.
   */
  onChange: (offset: number) => void;
}) {
  // The slider's width and the height of the box around it are both `r(360)`: the track's length
  // is meant to fill the box's height, so change the two together.
  return (
    <div className={styles['vq-camera-exposure']} style={{ right: w(24), top: '33%', gap: r(16) }}>
      <SunIcon size={sp(40)} color={WHITE} />
      <div className={styles['vq-camera-exposure-slider']} style={{ height: r(360), width: r(60) }}>
        <Slider
          min={exposure.min}
          max={exposure.max}
          step={0.1}
          value={exposure.current}
          disabled={exposure.max <= exposure.min}
          style={{ width: r(360) }}
          onChange={(v) => onChange(v as number)}
        />
      </div>
      <span style={{ fontSize: sp(24) }}>{oneDecimal(exposure.current)}</span>
    </div>
  );
}

/** The card frame or the face circle, with its hint above; the frame blinks while a picture is taken. */
export function CameraGuide({
  hint,
  testId,
  top,
  frame,
}: {
  hint: string;
  testId: string;
  /**
   * A complete CSS length, put into the style as it comes.
   */
  top: string;
  /**
   * Spread before the border's style and width, so a caller chooses size, rounding and colour but
   * cannot change the solid `w(10)` border.
   */
  frame: { width: string; height: string; borderRadius: string; borderColor: string };
}) {
  // The guide starts `w(32)` from the left. `DIAMETER` takes twice that, `w(64)`, off the screen's
  // width, which leaves the face circle the same margin on the right.
  return (
    <div className={styles['vq-camera-guide']} style={{ left: w(32), top, gap: r(20) }}>
      <span
        className={styles['vq-camera-hint']}
        style={{ fontSize: sp(26), padding: `${r(8)} ${r(20)}`, borderRadius: r(30) }}
      >
        {hint}
      </span>
      <div
        className={styles['vq-camera-frame']}
        data-testid={testId}
        style={{ ...frame, borderStyle: 'solid', borderWidth: w(10) }}
      />
    </div>
  );
}

/** The picture taken, to take again or to use. */
export function ReviewPanel({
  picture,
  onDiscard,
  onConfirm,
}: {
  /**
   * Only `path` is read, as the image's source, so it must stay loadable for as long as the panel
   * shows.
   */
  picture: PictureFile;
  /**
   * The panel reports the choice and does nothing else: dropping the picture and going back to the
   * preview are up to the caller.
   */
  onDiscard: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles['vq-camera-review']} style={{ padding: `${r(80)} ${w(32)} ${r(60)}`, gap: r(48) }}>
      <img
        src={picture.path}
        alt="拍摄的照片"
        className={styles['vq-camera-review-picture']}
        style={{ borderRadius: r(24) }}
      />
      <div className={styles['vq-camera-actions']}>
        <button
          type="button"
          aria-label="重拍"
          className={styles['vq-camera-round']}
          style={{ ...ROUND, background: '#fde2e4' }}
          onClick={onDiscard}
        >
          <CloseOutline fontSize={sp(52)} color={color.red} />
        </button>
        <button
          type="button"
          aria-label="使用照片"
          className={styles['vq-camera-round']}
          style={{ ...ROUND, background: '#dcecff' }}
          onClick={onConfirm}
        >
          <CheckOutline fontSize={sp(52)} color={color.blud} />
        </button>
      </div>
    </div>
  );
}
