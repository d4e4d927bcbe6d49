// The SMS-code button's countdown, shared by every code button of the app: 59 one-second ticks,
// then idle again. The timer belongs to the component that runs it and stops when it unmounts.
import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_COUNTDOWN_SECONDS = 59;

export interface Countdown {
  /** True while the countdown runs; a code button sends nothing then. */
  running: boolean;
  /** Seconds shown on the button while running (59 at first, down to 1). */
  seconds: number;
  /** Starts the countdown; does nothing while it already runs. */
  start(): void;
  /** Whether it runs right now, before the page has drawn `running` (two taps in one frame). */
  isRunning(): boolean;
  /** The button text: `idleText` when idle, else "59s重新获取" and so on. */
  label(idleText: string): string;
}

export function useCountdown(total = CODE_COUNTDOWN_SECONDS): Countdown {
  const [seconds, setSeconds] = useState(total);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(total);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    left.current = total;
    setSeconds(total);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current <= 1) {
        stop();
        left.current = total;
        setSeconds(total);
        setRunning(false);
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, 1000);
  }, [stop, total]);

  const label = useCallback(
    (idleText: string) => (running ? `${seconds}s重新获取` : idleText),
    [running, seconds],
  );

  const isRunning = useCallback(() => timer.current !== null, []);

  return { running, seconds, start, isRunning, label };
}
