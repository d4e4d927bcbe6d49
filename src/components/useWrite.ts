// The one way a page sends a write: one request at a time, the loading cover for it, a refusal told
// with the server's message while the page keeps what was typed, and nothing once the page has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../app/navigator/RouteContext';
import { overlay } from '../app/overlay';
import { isOutcomeUnknown, isRequestFailure } from '../http/HttpUtil';
import { RecordReadError } from '../model/codec';
import { accepted, type ReplyLike, writeFailureText } from './writeAnswer';

export interface WriteOptions<R extends ReplyLike> {
  /** Text of the loading cover, or false where the page shows its own pending state. */
  loading?: string | false;
  /** The page's short failure text, for a refusal without a message of the server's. */
  failure?: string;
  /** Whether the answer counts as done; by default anything but "t" false. */
  done?: (answer: R) => boolean;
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
   * The re-read failed too, so the write may well have happened: once the driver is told so, this
   * closes what would send it again (its sheet, its dialog, the page itself) and leads to where its
   * outcome shows (the records, the order read again). A write with `recheck` gives it.
   */
  whenUnknown?: () => void;
  /**
   * For a write nothing can re-read: said when no answer came, in place of the failure, since the
   * server may have acted all the same. The write counts as not done; the page keeps what was typed.
   */
  unconfirmed?: string;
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

// The client tells of a failed request, and an operation of an answer it cannot read, each in place
// of the cover; anything else raised would leave the cover standing without a word.
const toldAlready = (e: unknown): boolean => isRequestFailure(e) || e instanceof RecordReadError;

export function useWrite(): Write {
  // The route's signal is the page's one stable handle; the route object itself is new each render.
  const { signal } = useRoute();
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

  // The write's answer was lost: what the re-read shows is what the driver is told.
  const recheck = useCallback(
    async <R>(
      read: () => Promise<R | undefined>,
      notDone: string,
      tell: (text: string) => void,
      { outlivesPage, whenUnknown }: Pick<WriteOptions<never>, 'outlivesPage' | 'whenUnknown'>,
    ): Promise<R | undefined> => {
      if (!signal.aborted) {
        covering.current = true;
        overlay.showLoading(RECHECKING_TEXT);
      }
      try {
        const happened = await read();
        if (signal.aborted && !outlivesPage) return undefined;
        if (happened === undefined) tell(notDone);
        return happened;
      } catch {
        tell(OUTCOME_UNKNOWN_TEXT);
        // Never offered again where it was sent: the driver goes to see what became of it.
        if (!signal.aborted || outlivesPage) whenUnknown?.();
        return undefined;
      }
    },
    [signal],
  );

  const run = useCallback(
    async <R extends ReplyLike>(
      request: () => Promise<R>,
      opts: WriteOptions<R> = {},
    ): Promise<R | undefined> => {
      if (running.current || signal.aborted) return undefined;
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
        if (opts.recheck && isOutcomeUnknown(e) && (!signal.aborted || opts.outlivesPage))
          return await recheck(opts.recheck, opts.notDone ?? failure, tell, opts);
        if (opts.unconfirmed && isOutcomeUnknown(e)) {
          tell(opts.unconfirmed);
          return undefined;
        }
        if (toldAlready(e)) covering.current = false;
        else tell(opts.errorText?.(e) ?? failure);
        return undefined;
      } finally {
        uncover();
        running.current = false;
        if (!signal.aborted) setBusy(false);
      }
    },
    [signal, uncover, recheck],
  );

  return { busy, run };
}
