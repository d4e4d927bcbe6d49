// The pull cycle of the refresh list, apart from the view: idle → drag → armed → snap → refresh →
// done → idle, or drag/armed → canceled → idle. Positions run 0 to 1; the spacer is 70 px at 1.
import { DONE_TEXT, PULL_TEXT, REFRESHING_TEXT, setRefreshLabel } from './refreshLabel';

export type RefreshMode = 'idle' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

export interface RefreshState {
  mode: RefreshMode;
  /** Pull position, 0 to 1: the spacer's height and how much of the indicator shows. */
  position: number;
  /** 0 to 1: how far the indicator has shrunk away. */
  shrink: number;
}

/** A pull arms once it reaches this share of the list's height. */
export const ARM_SHARE = 0.1;
export const SNAP_MS = 150;
export const DONE_HOLD_MS = 600;
export const COLLAPSE_MS = 200;
const FRAME_MS = 16;

/** Height of the spacer above the list for a position value. */
export const calcHeight = (value: number): number => 70 * value;

interface Anim {
  timer: ReturnType<typeof setTimeout>;
  finish: () => void;
}

type AnimKey = 'position' | 'shrink';

export class RefreshController {
  state: RefreshState = { mode: 'idle', position: 0, shrink: 0 };
  private dragOffset = 0;
  private pending: { promise: Promise<void>; resolve: () => void } | null = null;
  private alive = true;
  private anims: Partial<Record<AnimKey, Anim>> = {};

  constructor(
    public onRefresh: () => Promise<unknown>,
    private onChange: (s: RefreshState) => void,
  ) {}

  private set(patch: Partial<RefreshState>): void {
    this.state = { ...this.state, ...patch };
    if (this.alive) this.onChange(this.state);
  }

  /** Moves a value linearly to `to` in `ms`; a newer animation of the same value ends this one early. */
  private animate(key: AnimKey, to: number, ms: number): Promise<void> {
    this.anims[key]?.finish();
    const from = this.state[key];
    const start = Date.now();
    return new Promise((resolve) => {
      const anim: Anim = {
        timer: undefined as unknown as ReturnType<typeof setTimeout>,
        finish: () => {
          clearTimeout(anim.timer);
          if (this.anims[key] === anim) delete this.anims[key];
          resolve();
        },
      };
      const step = () => {
        if (!this.alive) return anim.finish();
        const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
        this.set({ [key]: from + (to - from) * t });
        if (t >= 1) anim.finish();
        else anim.timer = setTimeout(step, FRAME_MS);
      };
      this.anims[key] = anim;
      anim.timer = setTimeout(step, FRAME_MS);
    });
  }

  /** The mode now, read afresh after an await. */
  private modeNow(): RefreshMode {
    return this.state.mode;
  }

  private startGesture(): void {
    this.dragOffset = 0;
    this.anims.position?.finish();
    this.anims.shrink?.finish();
    this.set({ mode: 'drag', position: 0, shrink: 0 });
  }

  /** A touch began; only a pull that starts with the list at its top starts a gesture. */
  dragStart(atTop: boolean): void {
    if (this.state.mode === 'idle' && atTop) this.startGesture();
  }

  /** The finger moved `delta` px down (negative: up) with the list at its top or not. */
  dragUpdate(delta: number, atTop: boolean, extent: number): void {
    const { mode } = this.state;
    if (mode !== 'drag' && mode !== 'armed') return;
    if (!atTop) {
      void this.dismiss('canceled');
      return;
    }
    this.dragOffset += delta;
    this.checkDragOffset(extent);
  }

  /** The finger left: an armed pull refreshes, a short one springs back. */
  dragEnd(): void {
    if (this.state.mode === 'armed') void this.show();
    else if (this.state.mode === 'drag') void this.dismiss('canceled');
  }

  private checkDragOffset(extent: number): void {
    let value = this.dragOffset / (extent * ARM_SHARE);
    if (this.state.mode === 'armed') value = Math.max(value, 1);
    value = Math.min(1, Math.max(0, value));
    this.set({ position: value });
    if (this.state.mode === 'drag' && value >= 1) this.set({ mode: 'armed' });
  }

  /** Starts a refresh from code; while one snaps in or runs, returns that one and starts nothing. */
  show(): Promise<void> {
    const { mode } = this.state;
    if ((mode === 'snap' || mode === 'refresh') && this.pending) return this.pending.promise;
    if (mode === 'idle') this.startGesture();
    let resolve!: () => void;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    const pending = { promise, resolve };
    this.pending = pending;
    // A refresh started while the last one collapses stops the shrinking: the truck shows in full.
    this.anims.shrink?.finish();
    this.set({ mode: 'snap', shrink: 0 });
    void this.animate('position', 1, SNAP_MS).then(async () => {
      if (!this.alive || this.state.mode !== 'snap' || this.pending !== pending) return;
      this.set({ mode: 'refresh' });
      setRefreshLabel(REFRESHING_TEXT);
      try {
        await this.onRefresh();
      } catch {
        // the page has shown its failure; the indicator ends the same way
      }
      pending.resolve();
      if (this.alive && this.modeNow() === 'refresh' && this.pending === pending) void this.dismiss('done');
    });
    return promise;
  }

  private async dismiss(mode: 'done' | 'canceled'): Promise<void> {
    await Promise.resolve();
    this.set({ mode });
    if (mode === 'done') {
      setRefreshLabel(DONE_TEXT);
      await new Promise((r) => setTimeout(r, DONE_HOLD_MS));
      // A refresh started during the hold keeps the indicator and its label.
      if (this.modeNow() !== 'done') return;
      await Promise.all([this.animate('shrink', 1, COLLAPSE_MS), this.animate('position', 0, COLLAPSE_MS)]);
      if (this.modeNow() === 'done') setRefreshLabel(PULL_TEXT);
    } else {
      await this.animate('position', 0, COLLAPSE_MS);
    }
    if (this.alive && this.modeNow() === mode) {
      this.dragOffset = 0;
      this.set({ mode: 'idle' });
    }
  }

  dispose(): void {
    this.alive = false;
    this.anims.position?.finish();
    this.anims.shrink?.finish();
    this.pending?.resolve();
  }
}
