// The pull-to-refresh list: pulled down from its top past a tenth of its height, it shows the truck
// and runs the page's refresh, then "刷新完成", then collapses. Pages start the same refresh from
// code with `show()`. Our own rather than antd-mobile's PullToRefresh, which cannot be started from
// code and arms at a fixed distance. Loading further pages is the page's own scroll listener.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { TruckAnimation } from '../../assets/TruckAnimation';
import { NO_OVERSCROLL_CLASS } from '../EUMNoScrollBehavior/EUMNoScrollBehavior';
import '../EUMNoScrollBehavior/noOverscroll.css';
import { calcHeight, RefreshController, type RefreshState } from './refreshController';
import { useRefreshLabel } from './refreshLabel';
import './refreshWidget.css';

export interface RefreshWidgetHandle {
  /** Starts a refresh; while one runs, returns that one. Resolves when the page's refresh has ended. */
  show(opts?: { atTop?: boolean }): Promise<void>;
}

export interface RefreshWidgetProps {
  children: ReactNode;
  /** The page's reload (as a rule: page 1 afresh). */
  onRefresh: () => Promise<unknown>;
  /** The page has no rows: the empty view shows, except during a refresh. */
  isEmpty: boolean;
  /** Replaces the built-in empty view. */
  emptyView?: ReactNode;
  /** Picture of the built-in empty view. */
  emptyImage?: string;
  /** The list's scroll, for the page's own load-more; also called after each render (`byUser` false). */
  onScroll?: (el: HTMLDivElement, byUser: boolean) => void;
  ref?: Ref<RefreshWidgetHandle>;
}

export function RefreshWidget({
  children,
  onRefresh,
  isEmpty,
  emptyView,
  emptyImage = emptyPictures.homeNoOrder,
  onScroll,
  ref,
}: RefreshWidgetProps) {
  const [state, setState] = useState<RefreshState>({ mode: 'idle', position: 0, shrink: 0 });
  const controller = useRef<RefreshController | null>(null);
  controller.current ??= new RefreshController(onRefresh, setState);
  controller.current.onRefresh = onRefresh;
  const scroller = useRef<HTMLDivElement>(null);
  const label = useRefreshLabel();

  useImperativeHandle(ref, () => ({ show: () => controller.current!.show() }), []);

  useEffect(() => {
    const c = controller.current!;
    const el = scroller.current!;
    let lastY = 0;
    // The touch began with the list at its top; its pull (and the list's first render for it) starts
    // with its first move, so a touch that stays a tap changes nothing but the card it presses.
    let fromTop = false;
    const atTop = () => el.scrollTop <= 0;
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0].clientY;
      fromTop = atTop();
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0].clientY;
      const delta = y - lastY;
      lastY = y;
      if (fromTop) {
        fromTop = false;
        c.dragStart(atTop());
      }
      const mode = c.state.mode;
      if (mode !== 'drag' && mode !== 'armed') return;
      c.dragUpdate(delta, atTop(), el.clientHeight);
      // While the pull is ours, the list itself does not move.
      if (c.state.mode === 'drag' || c.state.mode === 'armed') {
        if (c.state.position > 0 && e.cancelable) e.preventDefault();
      }
    };
    const onEnd = () => c.dragEnd();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  useEffect(() => () => controller.current?.dispose(), []);

  // A list shorter than its box cannot be scrolled to its end: the page hears of it after each render,
  // once the frame showing that render has been laid out. Read in the render's own task, the list's
  // heights would force the browser to lay out the whole page there (a tab just opened, the first
  // rows of a long answer) and then draw it again in the frame.
  const afterRender = useRef({ onScroll, idle: true, frame: 0, timer: 0, pending: false });
  afterRender.current.onScroll = onScroll;
  afterRender.current.idle = state.mode === 'idle';
  useEffect(() => {
    const a = afterRender.current;
    if (a.pending || !a.onScroll || !a.idle) return;
    a.pending = true;
    a.frame = requestAnimationFrame(() => {
      a.timer = window.setTimeout(() => {
        a.pending = false;
        const el = scroller.current;
        if (el && a.onScroll && a.idle) a.onScroll(el, false);
      });
    });
  });
  useEffect(() => {
    const a = afterRender.current;
    return () => {
      cancelAnimationFrame(a.frame);
      clearTimeout(a.timer);
    };
  }, []);

  const { mode, position, shrink } = state;
  const showEmpty = isEmpty && mode !== 'refresh';
  const body = showEmpty
    ? (emptyView ?? (
        <div className="vq-refresh-empty" style={{ paddingTop: r(36) }}>
          <img src={emptyImage} alt="" style={{ width: w(480), height: h(480), objectFit: 'contain' }} />
          <button
            type="button"
            className="vq-refresh-empty-button"
            style={{
              fontSize: sp(28),
              width: w(300),
              padding: `${r(22)} 0`,
              marginTop: r(32),
              borderRadius: r(8),
            }}
            onClick={() => void controller.current!.show()}
          >
            点击刷新
          </button>
        </div>
      ))
    : children;

  return (
    <div className="vq-refresh" data-mode={mode}>
      <div
        ref={scroller}
        className={`vq-refresh-scroll ${NO_OVERSCROLL_CLASS}`}
        data-list-scroller=""
        onScroll={onScroll ? (e) => onScroll(e.currentTarget, true) : undefined}
      >
        <div className="vq-refresh-spacer" style={{ height: calcHeight(position) }} />
        {body}
      </div>
      {mode !== 'idle' && (
        <div
          className="vq-refresh-indicator"
          style={{ clipPath: `inset(0 0 ${(1 - position) * 100}% 0)` }}
          aria-live="polite"
        >
          <div style={{ transform: `scale(${1 - shrink})` }} className="vq-refresh-indicator-body">
            <div style={{ height: w(100), width: h(120) }} className="vq-refresh-truck">
              <TruckAnimation width="100%" />
            </div>
            <div style={{ color: '#999999', fontSize: sp(24) }}>{label}</div>
          </div>
        </div>
      )}
    </div>
  );
}
