/*
 * Tests the refresh at two levels: the controller alone, driven by drags and `show()`, and then
 * the mounted widget, driven by clicks, touches and renders. Time is faked throughout, so a snap,
 * hold or collapse moves on only when a case advances the clock, and a promise the case settles
 * itself decides how long a refresh runs. The label lives outside the controllers and is shared by
 * all of them, which is why cases read it through `getRefreshLabel()` and not from a state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshWidget, type RefreshWidgetHandle } from './RefreshWidget';
import { calcHeight, RefreshController, type RefreshMode } from './refreshController';
import { getRefreshLabel } from './refreshLabel';

/**
 * The list height handed to each drag; a tenth of it is the arming distance, so a 60 px pull gives
 * position 60 / 80 = 0.75.
 */
const EXTENT = 800; // arms at 80 px

/**
 * A promise settled from outside, to hold a refresh open while its running state is checked. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records the modes in order, one entry per change: a drag reports many states in the same mode,
 * and only the first of them is kept. The idle state before the first report is not in the list.
 */
function controller(onRefresh = vi.fn(() => Promise.resolve())) {
  const modes: RefreshMode[] = [];
  const c = new RefreshController(onRefresh, (s) => {
    if (modes.at(-1) !== s.mode) modes.push(s.mode);
  });
  return { c, modes, onRefresh };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the pull cycle', () => {
  it('a pull short of a tenth springs back in 200 ms without a refresh', async () => {
    const { c, modes, onRefresh } = controller();
    c.dragStart(true);
    c.dragUpdate(60, true, EXTENT);
    expect(c.state).toMatchObject({ mode: 'drag', position: 0.75 });
    c.dragEnd();
    // Past the 200 ms spring, so the mode has gone through "canceled" to "idle".
    await vi.advanceTimersByTimeAsync(250);
    expect(modes).toEqual(['drag', 'canceled', 'idle']);
    expect(c.state.position).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Position is capped: 90 / 80 would be 1.125 but reads 1. Pushing back 40 px leaves 50 px, below
  // the 80 px threshold, yet the pull stays armed.
  it('a pull past a tenth arms, stays armed when pushed back, and refreshes on release', async () => {
    const d = deferred();
    const { c, modes, onRefresh } = controller(vi.fn(() => d.promise));
    c.dragStart(true);
    c.dragUpdate(90, true, EXTENT);
    expect(c.state).toMatchObject({ mode: 'armed', position: 1 });
    c.dragUpdate(-40, true, EXTENT);
    expect(c.state).toMatchObject({ mode: 'armed', position: 1 });
    c.dragEnd();
    await vi.advanceTimersByTimeAsync(160);
    expect(c.state.mode).toBe('refresh');
    expect(getRefreshLabel()).toBe('刷新中...');
    expect(calcHeight(c.state.position)).toBe(70);
    d.resolve();
    // Advancing by 0 ms moves no timer forward; it lets the promise callbacks waiting on
    // `resolve()` run, so "done" is reached before the hold is timed.
    await vi.advanceTimersByTimeAsync(0);
    expect(getRefreshLabel()).toBe('刷新完成');
    // The 600 ms hold, then the collapse with a little to spare. Both belong to the mode "done",
    // so the list of modes has one entry for them.
    await vi.advanceTimersByTimeAsync(600 + 220);
    expect(modes).toEqual(['drag', 'armed', 'snap', 'refresh', 'done', 'idle']);
    expect(getRefreshLabel()).toBe('下拉刷新');
    expect(calcHeight(c.state.position)).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('scrolling the list away from its top cancels an armed pull', async () => {
    const { c, onRefresh } = controller();
    c.dragStart(true);
    c.dragUpdate(100, true, EXTENT);
    // The `false` says the list has left its top. The 100 px before it had armed the pull, so
    // without the cancel the release would refresh.
    c.dragUpdate(-200, false, EXTENT);
    c.dragEnd();
    await vi.advanceTimersByTimeAsync(250);
    expect(c.state.mode).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a drag that starts inside the list never refreshes, even when it reaches the top', async () => {
    const { c, onRefresh } = controller();
    c.dragStart(false);
    // 300 px is far past the 80 px threshold, with the list at its top: only where the drag began
    // keeps it from arming.
    c.dragUpdate(300, true, EXTENT);
    c.dragEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.mode).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('show() while a refresh snaps in or runs returns that refresh and starts nothing', async () => {
    const d = deferred();
    const { c, onRefresh } = controller(vi.fn(() => d.promise));
    const first = c.show();
    // `toBe` asks for the very same promise, so every caller waits for the one run.
    expect(c.show()).toBe(first); // snapping
    await vi.advanceTimersByTimeAsync(160);
    expect(c.state.mode).toBe('refresh');
    expect(c.show()).toBe(first); // running
    let ended = false;
    void first.then(() => {
      ended = true;
    });
    d.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The promise from `show()` resolves even when the page's refresh rejects. Callers that drop it
  // with `void`, as the empty view's button does, depend on this to avoid an unhandled rejection.
  it('a failing refresh still ends through "刷新完成"', async () => {
    const { c, modes } = controller(vi.fn(() => Promise.reject(new Error('offline'))));
    await vi.advanceTimersByTimeAsync(0);
    const run = c.show();
    await vi.advanceTimersByTimeAsync(160);
    await expect(run).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(900);
    expect(modes).toEqual(['drag', 'snap', 'refresh', 'done', 'idle']);
  });

  it('a refresh started while the last one collapses shows the truck in full and runs once more', async () => {
    // One resolver per run, in order of starting, so each refresh can be ended on its own.
    const answers: (() => void)[] = [];
    const { c, onRefresh } = controller(vi.fn(() => new Promise<void>((r) => answers.push(r))));
    void c.show();
    await vi.advanceTimersByTimeAsync(160);
    answers[0]();
    await vi.advanceTimersByTimeAsync(700); // 600 ms hold, then half-way through the collapse
    expect(c.state.mode).toBe('done');
    const again = c.show();
    // Longer than what was left of the old collapse, so anything it still wrote to the state would
    // show in the position and shrink checked next.
    await vi.advanceTimersByTimeAsync(400);
    expect(c.state).toMatchObject({ mode: 'refresh', position: 1, shrink: 0 });
    expect(getRefreshLabel()).toBe('刷新中...');
    expect(onRefresh).toHaveBeenCalledTimes(2);
    answers[1]();
    await expect(again).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(900);
    expect(c.state.mode).toBe('idle');
    expect(getRefreshLabel()).toBe('下拉刷新');
  });

  it('one label for every list: a refresh in one shows in the other', async () => {
    // This refresh never settles, so the label cannot move on to "刷新完成" before it is read.
    const a = controller(vi.fn(() => new Promise<void>(() => {})));
    controller();
    void a.c.show();
    await vi.advanceTimersByTimeAsync(160);
    expect(getRefreshLabel()).toBe('刷新中...');
    a.c.dispose();
  });
});

/**
 * Counts how often the list's rows render. It outlives a single case, so a case that counts has to
 * clear it first.
 */
const rowRenders = vi.fn();
function Rows() {
  rowRenders();
  return <div>the list</div>;
}

describe('RefreshWidget', () => {
  it('shows the empty view with "点击刷新", and the list itself during the refresh', async () => {
    const d = deferred();
    const onRefresh = vi.fn(() => d.promise);
    const ref = createRef<RefreshWidgetHandle>();
    render(
      <RefreshWidget ref={ref} isEmpty onRefresh={onRefresh}>
        <div>the list</div>
      </RefreshWidget>,
    );
    expect(screen.queryByText('the list')).toBeNull();
    fireEvent.click(screen.getByText('点击刷新'));
    // Inside `act`, so the state changes made by timers have reached the DOM before the checks.
    // The list shows although `isEmpty` is still true, because the empty view gives way in the
    // mode "refresh".
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.getByText('刷新中...')).toBeTruthy();
    expect((document.querySelector('.vq-refresh-spacer') as HTMLElement).style.height).toBe('70px');
    // show() from code during the refresh joins it
    let joined = false;
    void ref.current!.show().then(() => {
      joined = true;
    });
    d.resolve();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(joined).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.getByText('点击刷新')).toBeTruthy();
    expect((document.querySelector('.vq-refresh-spacer') as HTMLElement).style.height).toBe('0px');
  });

  // The report waits for an animation frame and then a timer, and a render that finds one pending
  // adds no other; 50 ms covers both steps.
  it("hears of the list's extent once the frame showing a render is drawn, once for renders in a row", async () => {
    const onScroll = vi.fn();
    const widget = (text: string) => (
      <RefreshWidget isEmpty={false} onRefresh={() => Promise.resolve()} onScroll={onScroll}>
        <div>{text}</div>
      </RefreshWidget>
    );
    const { rerender, unmount } = render(widget('page 1'));
    rerender(widget('pages 1 and 2'));
    // Not in the render's own task, where reading the list's heights would lay out the page there.
    expect(onScroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledWith(document.querySelector('[data-list-scroller]'), false);
    // The earlier report is done, so this render schedules a new one; unmounting must cancel it,
    // and the count stays at 1.
    rerender(widget('pages 1 to 3'));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('a touch at the top that stays still changes nothing; one that moves down starts the pull', () => {
    rowRenders.mockClear();
    render(
      <RefreshWidget isEmpty={false} onRefresh={() => Promise.resolve()}>
        <Rows />
      </RefreshWidget>,
    );
    const scroller = document.querySelector('[data-list-scroller]') as HTMLElement;
    const widget = document.querySelector('.vq-refresh') as HTMLElement;
    const touch = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchEnd(scroller);
    expect(widget.dataset.mode).toBe('idle');
    expect(document.querySelector('.vq-refresh-indicator')).toBeNull();
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchMove(scroller, touch(130));
    // Only leaving "idle" is checked, not how far the pull got.
    expect(widget.dataset.mode).not.toBe('idle');
    // The pull re-renders the widget, but its `children` stay the same element, so React skips the
    // rows. Creating them inside the widget would render the list on every move.
    expect(rowRenders).toHaveBeenCalledTimes(1);
  });
});
