// The one way a page sends a write: one request at a time, the loading cover for it, a refusal told
// with the server's message while the page keeps what was typed, and nothing once the page has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../app/navigator/RouteContext';
import { overlay } from '../app/overlay';
import { isOutcomeUnknown, isRequestFailure, isTimedOut } from '../http/HttpUtil';
import { RecordReadError } from '../model/codec';
import { accepted, type ReplyLike, writeFailureText } from './writeAnswer';

export interface WriteOptions<R extends ReplyLike> {
  /** Text of the loading cover, or false where the page shows its own pending state. */
  loading?: string | false;
  /** The page's short failure text, for a refusal without a message of the server's. */
  failure?: string;
  /** Whether the answer counts as done; by default anything but "t" false. */
  done?: (answer: R) => boolean;
  /** Said when the write is not sent because one runs already (a picture picked during an upload). */
  busyText?: string;
  /** What a failure raised before any request went out says (a path argument refused, say). */
  errorText?: (error: unknown) => string | undefined;
  /**
   * The write's outcome holds beyond the page: its answer still comes back when the page closed
   * meanwhile (an account cancelled on the server must be signed out here all the same).
   */
  outlivesPage?: boolean;
  /**
   * When no answer came (a time-out, a dropped connection) the server may have acted all the same:
   * this re-reads what the write changes and gives the answer to count it done by when it did
   * happen, undefined when it did not. Without it such a write counts as failed.
   */
  recheck?: () => Promise<R | undefined>;
  /** Said when the re-read shows that the write did not happen; the page offers it again. */
  notDone?: string;
  /**
   * For a write nothing can re-read: said when no answer came, in place of the failure, since the
   * server may have acted all the same. The write counts as not done; the page keeps what was typed.
   */
  unconfirmed?: string;
  /**
   * Told when the driver heard that the outcome could not be confirmed (`OUTCOME_UNKNOWN_TEXT` or
   * `unconfirmed`): the page closes what would send the write again and leads to the records.
   */
  whenUnknown?: () => void;
  /**
   * Reads again what the write touched (the list it changes), once the driver is back on the page
   * after a lost answer that was not confirmed done: a server that acted after the re-reads shows
   * then. Called when the routes above the page have closed, or when the page itself has closed.
   */
  touched?: () => void;
}

export interface Write {
  /** True while a write runs. */
  busy: boolean;
  /**
   * Sends `request` unless a write runs already. Resolves with the answer when the write is done;
   * with undefined when it was ignored, refused, failed or its page closed meanwhile.
   */
  run<R extends ReplyLike>(request: () => Promise<R>, opts?: WriteOptions<R>): Promise<R | undefined>;
}

const DEFAULT_FAILURE = '操作失败';
export const RECHECKING_TEXT = '正在确认结果...';
/** Neither the write's answer nor the re-read came: the driver must not take it for undone. */
export const OUTCOME_UNKNOWN_TEXT = '网络异常,结果未能确认,请稍后查看记录';
/** A write cut off for stalling may still be applied a little later: it is re-read once more then. */
export const RECHECK_AGAIN_MS = 6000;

const pause = (ms: number, signal: AbortSignal, outlivesPage: boolean | undefined) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    if (!outlivesPage) signal.addEventListener('abort', done, { once: true });
  });

// The client tells of a failed request, and an operation of an answer it cannot read, each in place
// of the cover; anything else raised would leave the cover standing without a word.
const toldAlready = (e: unknown): boolean => isRequestFailure(e) || e instanceof RecordReadError;

export function useWrite(): Write {
  // The route's signal is the page's one stable handle; the route object itself is new each render.
  const { signal, handle, navigator } = useRoute();
  const running = useRef(false);
  const covering = useRef(false);
  const [busy, setBusy] = useState(false);

  const uncover = useCallback(() => {
    if (!covering.current) return;
    covering.current = false;
    overlay.dismiss();
  }, []);

  // A page that goes while its write runs takes the cover with it.
  useEffect(() => uncover, [uncover]);

  // Once the driver is back on the page (the routes above it closed) or the page has gone.
  const onReturn = useCallback(
    (then: () => void) => {
      if (signal.aborted) return then();
      let waiting = true;
      const fire = () => {
        if (!waiting) return;
        waiting = false;
        stop();
        signal.removeEventListener('abort', fire);
        then();
      };
      const stop = navigator.subscribe(() => navigator.top?.id === handle.id && fire());
      signal.addEventListener('abort', fire, { once: true });
    },
    [navigator, handle, signal],
  );

  // The write's answer was lost: what the re-read shows is what the driver is told. A write cut off
  // for stalling is read once more a little later before it counts as undone.
  const recheck = useCallback(
    async <R>(
      read: () => Promise<R | undefined>,
      opts: { notDone: string; outlivesPage?: boolean; timedOut: boolean },
      tell: (text: string) => void,
    ): Promise<R | undefined> => {
      const gone = () => signal.aborted && !opts.outlivesPage;
      if (!signal.aborted) {
        covering.current = true;
        overlay.showLoading(RECHECKING_TEXT);
      }
      let happened = await read();
      if (happened === undefined && opts.timedOut && !gone()) {
        await pause(RECHECK_AGAIN_MS, signal, opts.outlivesPage);
        if (!gone()) happened = await read();
      }
      if (gone()) return undefined;
      if (happened === undefined) tell(opts.notDone);
      return happened;
    },
    [signal],
  );

  // No answer came: re-read what the write changes, or say the outcome is unknown; and read again
  // what it touched once the driver is back, unless it was confirmed done.
  const lost = useCallback(
    async <R extends ReplyLike>(
      error: unknown,
      opts: WriteOptions<R>,
      failure: string,
      tell: (text: string) => void,
    ): Promise<R | undefined> => {
      let watching = false;
      const watch = () => {
        if (watching || !opts.touched) return;
        watching = true;
        onReturn(opts.touched);
      };
      const unconfirmed = (text: string) => {
        tell(text);
        // Watched before the page closes what would repeat the write: that close is the return.
        watch();
        if (!signal.aborted || opts.outlivesPage) opts.whenUnknown?.();
      };
      let happened: R | undefined;
      try {
        if (opts.recheck && (!signal.aborted || opts.outlivesPage)) {
          happened = await recheck(
            opts.recheck,
            {
              notDone: opts.notDone ?? failure,
              outlivesPage: opts.outlivesPage,
              timedOut: isTimedOut(error),
            },
            tell,
          );
        } else if (opts.unconfirmed) unconfirmed(opts.unconfirmed);
      } catch {
        unconfirmed(OUTCOME_UNKNOWN_TEXT);
      }
      if (happened === undefined) watch();
      return happened;
    },
    [signal, recheck, onReturn],
  );

  const run = useCallback(
    async <R extends ReplyLike>(
      request: () => Promise<R>,
      opts: WriteOptions<R> = {},
    ): Promise<R | undefined> => {
      if (signal.aborted) return undefined;
      if (running.current) {
        if (opts.busyText) overlay.toast(opts.busyText);
        return undefined;
      }
      running.current = true;
      setBusy(true);
      const failure = opts.failure ?? DEFAULT_FAILURE;
      // Whatever is shown next (a toast) takes the cover's place.
      const tell = (text: string) => {
        if (signal.aborted) return;
        covering.current = false;
        overlay.toast(text);
      };
      if (opts.loading !== false) {
        covering.current = true;
        overlay.showLoading(opts.loading);
      }
      try {
        const answer = await request();
        if (signal.aborted && !opts.outlivesPage) return undefined;
        if (!(opts.done ?? accepted)(answer)) {
          tell(writeFailureText(answer, failure));
          return undefined;
        }
        return answer;
      } catch (e) {
        if (!isOutcomeUnknown(e) || !(opts.recheck || opts.unconfirmed)) {
          if (toldAlready(e)) covering.current = false;
          else tell(opts.errorText?.(e) ?? failure);
          return undefined;
        }
        return await lost(e, opts, failure, tell);
      } finally {
        uncover();
        running.current = false;
        if (!signal.aborted) setBusy(false);
      }
    },
    [signal, uncover, lost],
  );

  return { busy, run };
}
