/*
 * Checks the countdown hook on fake timers, so a minute passes without waiting. Each case starts
 * the countdown, advances the clock inside `act`, and reads the label, the state or the number of
 * live timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Seconds after start → what the code button reads.
  const table: [number, string][] = [
    [0, '59s重新获取'],
    [1, '58s重新获取'],
    [30, '29s重新获取'],
    [58, '1s重新获取'],
    [59, '获取验证码'],
    [120, '获取验证码'],
  ];

  it.each(table)('%i s after the start the button reads %s', (elapsed, text) => {
    // Each tick takes one off, so after 30 seconds 59 − 30 = 29 is shown. The 59th tick finds 1
    // left and ends the run, so zero is never displayed.
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(elapsed * 1000));
    expect(result.current.label('获取验证码')).toBe(text);
    expect(result.current.running).toBe(elapsed < 59);
  });

  it('a start while counting changes nothing; after the end a new start counts from 59 again', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    // Ten ticks from 59 leave 49; had the second start taken effect, this would read 59.
    expect(result.current.seconds).toBe(49);
    act(() => void vi.advanceTimersByTime(49_000));
    expect(result.current.running).toBe(false);
    act(() => result.current.start());
    expect(result.current.label('发送验证码')).toBe('59s重新获取');
  });

  it('unmounting stops the timer', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
