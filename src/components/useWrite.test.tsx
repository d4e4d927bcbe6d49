/*
 * Runs writes from a form page on the app navigator and settles each request by hand, to check
 * what the driver is told, what the caller gets back and what stays on the page. A write that
 * counts as done hands its answer to `outcome`; a refused, failed or abandoned one hands over
 * undefined. The later suites deal with requests that fail without an answer: `recheck` finds out
 * what really happened, and `touched` runs when the driver comes back to the page or closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../app/navigator/Navigator';
import { answeredFailure, requestFailure, timedOutFailure } from '../http/requestFailure.testSupport';
import { RecordReadError } from '../model/codec';
import { renderRoute } from '../test/renderRoute.testSupport';
import {
  OUTCOME_UNKNOWN_TEXT,
  RECHECK_AGAIN_MS,
  RECHECKING_TEXT,
  useWrite,
  type WriteOptions,
} from './useWrite';
import type { ReplyLike } from './writeAnswer';

/**
 * Created through `vi.hoisted` because the mock factory below runs before the ordinary constants
 * of this module exist.
 */
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../app/overlay', () => ({ overlay }));

/** A form page with one field and one write; what the write hands back goes to `outcome`. */
function FormPage({
  request,
  opts,
  outcome,
}: {
  /**
   * Called afresh by each write that is let through, so its call count is the number of writes
   * sent.
   */
  request: () => Promise<ReplyLike>;
  opts?: WriteOptions<ReplyLike>;
  /**
   * Called after each `run` settles, with undefined unless the write counts as done.
   */
  outcome: (answer: ReplyLike | undefined) => void;
}) {
  const write = useWrite();
  const [note, setNote] = useState('');
  return (
    <div>
      <input placeholder="备注" value={note} onChange={(e) => setNote(e.target.value)} />
      <button type="button" onClick={async () => outcome(await write.run(request, opts))}>
        提交
      </button>
      {write.busy && <span>提交中</span>}
    </div>
  );
}

/** A request answered by hand, and the form page on top of a list page. */
function open(opts?: WriteOptions<ReplyLike>) {
  // Set once `request` is called, so a test has to submit before it settles anything; a later
  // submit replaces the pair with that of the new request.
  let settle!: { resolve(v: ReplyLike): void; reject(e: unknown): void };
  const request = vi.fn(() => new Promise<ReplyLike>((resolve, reject) => (settle = { resolve, reject })));
  const outcome = vi.fn();
  // The list page gives `pop` somewhere to land, and its name lets the tests tell which page is
  // left on the stack.
  appNavigator.resetTo({ name: 'list', render: () => <div>列表</div> });
  appNavigator.push({
    name: 'form',
    render: () => <FormPage request={request} opts={opts} outcome={outcome} />,
  });
  renderRoute.view();
  fireEvent.change(screen.getByPlaceholderText('备注'), { target: { value: '车在路上' } });
  const submit = () => fireEvent.click(screen.getByText('提交'));
  return { request, outcome, submit, settle: () => settle };
}

/**
 * The note lives in the form's own state, so finding it unchanged shows that the page was neither
 * closed nor mounted anew.
 */
const typed = () => (screen.getByPlaceholderText('备注') as HTMLInputElement).value;
const top = () => appNavigator.top?.name;

// Calls recorded by the shared overlay mocks would otherwise add up from test to test and spoil
// the checks on counts.
beforeEach(() => vi.clearAllMocks());

describe('useWrite', () => {
  it('a second tap while the write runs sends nothing; the cover shows meanwhile and goes with the answer', async () => {
    const page = open({ loading: '提交中...' });
    page.submit();
    // No answer has come yet, so this tap finds the first write still running.
    page.submit();
    expect(page.request).toHaveBeenCalledTimes(1);
    expect(overlay.showLoading).toHaveBeenCalledWith('提交中...');
    expect(screen.getByText('提交中')).toBeTruthy();
    await act(async () => page.settle().resolve({ t: true }));
    expect(page.outcome).toHaveBeenCalledWith({ t: true });
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // A done write says nothing by itself; announcing it is left to the caller, as `useSmsCode`
    // does with its own toast.
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(screen.queryByText('提交中')).toBeNull();
    // Done, the page can write again.
    page.submit();
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  it("a second tap while the write runs says the page's busy word, when it has one, and sends nothing", async () => {
    const page = open({ busyText: '图片上传中,请稍候' });
    page.submit();
    page.submit();
    expect(page.request).toHaveBeenCalledTimes(1);
    expect(overlay.toast).toHaveBeenCalledExactlyOnceWith('图片上传中,请稍候');
    await act(async () => page.settle().resolve({ t: true }));
    expect(page.outcome).toHaveBeenLastCalledWith({ t: true });
  });

  // The answer → what the driver is told (null: nothing) and whether the caller hears of a done write.
  const answers: [string, ReplyLike, string | null, boolean][] = [
    ['refused with a message', { t: false, message: '旧密码错误' }, '旧密码错误', false],
    ['refused without a message', { t: false }, '提交失败', false],
    ['refused with the bare "success"', { t: false, message: 'success' }, '提交失败', false],
    ['done', { t: true, message: 'success' }, null, true],
    ['done without a "t"', { message: '' }, null, true],
  ];

  it.each(answers)(
    "%s: the driver is told the server's word or the page's; the page and what was typed stay",
    async (_, answer, toast, done) => {
      // `failure` is what the driver reads when a refusal brings no message, or only the word
      // "success", which would say the opposite of what happened.
      const page = open({ failure: '提交失败' });
      page.submit();
      await act(async () => page.settle().resolve(answer));
      if (toast === null) expect(overlay.toast).not.toHaveBeenCalled();
      else expect(overlay.toast).toHaveBeenCalledWith(toast);
      // Without a `done` rule an answer that lacks a `t` counts as done, so the last row is handed
      // over just as it came.
      expect(page.outcome).toHaveBeenCalledWith(done ? answer : undefined);
      expect(top()).toBe('form');
      expect(typed()).toBe('车在路上');
    },
  );

  it('a page\'s own rule of "done" decides: a missing "t" is then a refusal', async () => {
    // The default rule would take the empty answer below as done. This one insists on a true `t`,
    // and as the answer has no message the driver reads the `failure` text.
    const page = open({ failure: '注销失败', done: (a) => a.t === true });
    page.submit();
    await act(async () => page.settle().resolve({}));
    expect(overlay.toast).toHaveBeenCalledWith('注销失败');
    expect(page.outcome).toHaveBeenCalledWith(undefined);
  });

  // What was thrown → what the write says about it (null: the client or the operation told the driver).
  const thrown: [string, unknown, WriteOptions<ReplyLike>, string | null][] = [
    ['a failed request', requestFailure(), { failure: '提交失败' }, null],
    [
      'an answer of the wrong shape',
      new RecordReadError('t.orderId', 'not an integer'),
      { failure: '提交失败' },
      null,
    ],
    ['anything else', new Error('unreadable answer'), { failure: '提交失败' }, '提交失败'],
    [
      "anything else, in the page's words",
      new RangeError('bad path'),
      { failure: '提交失败', errorText: (e) => (e instanceof RangeError ? '含有无法识别的字符' : undefined) },
      '含有无法识别的字符',
    ],
  ];

  it.each(thrown)(
    '%s thrown: told once, by the client or the page; the page stays as typed and can write again',
    async (_, error, opts, toast) => {
      const page = open(opts);
      page.submit();
      await act(async () => page.settle().reject(error));
      if (toast === null) expect(overlay.toast).not.toHaveBeenCalled();
      else expect(overlay.toast).toHaveBeenCalledWith(toast);
      expect(page.outcome).toHaveBeenCalledWith(undefined);
      expect(typed()).toBe('车在路上');
      // The busy state has to end on a throw as well, or this tap would send nothing and the form
      // would be stuck.
      page.submit();
      expect(page.request).toHaveBeenCalledTimes(2);
    },
  );

  // A late answer after the driver left: nothing is told and the caller hears nothing.
  const late: [string, (s: ReturnType<ReturnType<typeof open>['settle']>) => void][] = [
    ['a success', (s) => s.resolve({ t: true })],
    ['a refusal', (s) => s.resolve({ t: false, message: '旧密码错误' })],
    ['an error', (s) => s.reject(new Error('unreadable answer'))],
  ];

  it.each(late)(
    'leaving while it runs takes the cover with the page; %s afterwards does nothing',
    async (_, answer) => {
      const page = open({ loading: '提交中...' });
      page.submit();
      act(() => appNavigator.pop());
      // The cover goes at the moment of the pop, while the request is still pending; otherwise it
      // would lie over the list page until an answer came.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      await act(async () => answer(page.settle()));
      expect(overlay.toast).not.toHaveBeenCalled();
      // Still one: the late answer must not dismiss again, since that could take away a cover
      // another page has put up in the meantime.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(page.outcome).toHaveBeenCalledWith(undefined);
      // The late answer moves nothing on the stack either; only the form has gone.
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['list']);
    },
  );

  it.each([
    [{ t: true }, { t: true }],
    [{ t: false, message: '存在未完成订单' }, undefined],
  ])(
    'a write whose outcome outlives its page hands back %j as %j after the page left, telling nothing',
    async (answer, handed) => {
      // Without this option even a late success reaches the caller as undefined. With it a done
      // answer is still handed over after the pop, while a refusal stays undefined and its message
      // is not shown.
      const page = open({ outlivesPage: true });
      page.submit();
      act(() => appNavigator.pop());
      await act(async () => page.settle().resolve(answer));
      expect(page.outcome).toHaveBeenCalledWith(handed);
      expect(overlay.toast).not.toHaveBeenCalled();
    },
  );
});

describe('a write whose answer was lost', () => {
  it.each<[string, () => Promise<ReplyLike | undefined>, ReplyLike | undefined, string | null]>([
    ['it happened', async () => ({ t: true }), { t: true }, null],
    ['it did not happen', async () => undefined, undefined, '提现未成功,请重试'],
    ['the re-read fails too', () => Promise.reject(requestFailure()), undefined, OUTCOME_UNKNOWN_TEXT],
  ])('re-reads what it changes and tells what really happened: %s', async (_n, read, handed, said) => {
    // `recheck` resolves to an answer if the write turns out to have happened and to undefined if
    // it did not, and it rejects when that cannot be found out. The rows take one case each.
    const recheck = vi.fn(read);
    const whenUnknown = vi.fn();
    const page = open({ loading: '提交中...', recheck, notDone: '提现未成功,请重试', whenUnknown });
    page.submit();
    // A failure that carries no answer leaves open whether the server applied the write, and that
    // is what starts the re-read.
    await act(async () => page.settle().reject(requestFailure('timeout of 30000ms exceeded')));
    // Once is enough although the message speaks of a timeout: the second re-read belongs to
    // failures built by `timedOutFailure`, so the wording does not decide it.
    expect(recheck).toHaveBeenCalledOnce();
    // The cover stays up during the re-read but changes its text, so the driver sees that the
    // outcome is being checked.
    expect(overlay.showLoading).toHaveBeenLastCalledWith(RECHECKING_TEXT);
    expect(page.outcome).toHaveBeenCalledWith(handed);
    if (said) expect(overlay.toast).toHaveBeenCalledWith(said);
    else expect(overlay.toast).not.toHaveBeenCalled();
    // Only an outcome that stays unknown sends the driver away from what would repeat the write.
    expect(whenUnknown).toHaveBeenCalledTimes(said === OUTCOME_UNKNOWN_TEXT ? 1 : 0);
    expect(typed()).toBe('车在路上');
    // the write can be sent again once the outcome is known
    page.submit();
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (s: { resolve(v: ReplyLike): void; reject(e: unknown): void }) => void]>([
    ['a refusal', (s) => s.resolve({ t: false, message: '余额不足' })],
    ['an answered failure', (s) => s.reject(answeredFailure(500))],
    ['a failure before any request', (s) => s.reject(new Error('bad path'))],
  ])('%s is no lost answer: nothing is re-read', async (_n, settle) => {
    // This re-read would report success, so one made without need would show in the outcome as
    // well as in the call count.
    const recheck = vi.fn(async () => ({ t: true }));
    const page = open({ recheck });
    page.submit();
    await act(async () => settle(page.settle()));
    // A refusal and an answered failure both come from the server, and an ordinary error is no
    // failed request, so in none of these rows is there an answer to go looking for.
    expect(recheck).not.toHaveBeenCalled();
    expect(page.outcome).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, () => Error, string | null]>([
    ['a lost answer', () => requestFailure('timeout of 30000ms exceeded'), '结果未能确认'],
    ['an answered failure', () => answeredFailure(500), null],
  ])('a write nothing re-reads: %s', async (_n, failure, said) => {
    // With no `recheck` the write cannot find out what happened, so a lost answer is reported in
    // the `unconfirmed` words. A failure the server did answer gets no toast from the write.
    const page = open({ loading: '提交中...', unconfirmed: '结果未能确认' });
    page.submit();
    await act(async () => page.settle().reject(failure()));
    expect(page.outcome).toHaveBeenCalledWith(undefined);
    if (said) expect(overlay.toast).toHaveBeenCalledWith(said);
    else expect(overlay.toast).not.toHaveBeenCalled();
    expect(overlay.showLoading).not.toHaveBeenCalledWith(RECHECKING_TEXT);
    expect(typed()).toBe('车在路上');
  });

  it('a second tap while it re-reads sends nothing', async () => {
    let reread!: (v: ReplyLike | undefined) => void;
    // The re-read stays pending until `reread` is called, which holds the write in this state for
    // the second tap.
    const page = open({ recheck: () => new Promise((r) => (reread = r)) });
    page.submit();
    await act(async () => page.settle().reject(requestFailure()));
    page.submit();
    // The write counts as running until the re-read is over. Freed as soon as the request failed,
    // it would let this tap repeat something that may already have been applied.
    expect(page.request).toHaveBeenCalledTimes(1);
    await act(async () => reread({ t: true }));
    expect(page.outcome).toHaveBeenCalledWith({ t: true });
  });
});

describe('a write cut off for stalling, and what it touched', () => {
  // Tests here that need a fake clock switch it on themselves; resetting it in a hook also works
  // when one of them fails halfway.
  afterEach(() => vi.useRealTimers());

  // The re-reads' answers (undefined: not done) → what the caller is handed and what is said.
  it.each<[string, () => Error, (ReplyLike | undefined)[], number, ReplyLike | undefined, string | null]>([
    ['timed out, applied a little later', timedOutFailure, [undefined, { t: true }], 2, { t: true }, null],
    [
      'timed out, still not applied',
      timedOutFailure,
      [undefined, undefined],
      2,
      undefined,
      '删除未成功,请重试',
    ],
    ['timed out, applied at once', timedOutFailure, [{ t: true }], 1, { t: true }, null],
    ['a dropped connection', () => requestFailure(), [undefined], 1, undefined, '删除未成功,请重试'],
  ])('%s: re-read %i time(s) before anything is said', async (_n, failure, reads, times, handed, said) => {
    // Faked before the write starts, so that the wait between two re-reads is set on the fake
    // clock.
    vi.useFakeTimers();
    const recheck = vi.fn<() => Promise<ReplyLike | undefined>>();
    // One queued answer for each expected re-read; a further one would get undefined and raise the
    // call count.
    for (const r of reads) recheck.mockResolvedValueOnce(r);
    const page = open({ recheck, notDone: '删除未成功,请重试' });
    page.submit();
    await act(async () => page.settle().reject(failure()));
    expect(recheck).toHaveBeenCalledTimes(1);
    // After a timeout a first "not done" is no proof, because the server may still be working on
    // the write. Neither the caller nor the driver hears anything until the second re-read, and in
    // the first row that one finds the write applied.
    if (times === 2) {
      expect(page.outcome).not.toHaveBeenCalled();
      expect(overlay.toast).not.toHaveBeenCalled();
      // One millisecond before the wait is over nothing may run; the last millisecond brings the
      // second re-read, which pins the wait to exactly `RECHECK_AGAIN_MS`.
      await act(async () => vi.advanceTimersByTime(RECHECK_AGAIN_MS - 1));
      expect(recheck).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(1));
    }
    expect(recheck).toHaveBeenCalledTimes(times);
    expect(page.outcome).toHaveBeenCalledWith(handed);
    if (said) expect(overlay.toast).toHaveBeenCalledWith(said);
    else expect(overlay.toast).not.toHaveBeenCalled();
  });

  it('the page closing while it waits to re-read again ends it without a word', async () => {
    vi.useFakeTimers();
    const recheck = vi.fn(async () => undefined);
    const page = open({ recheck, notDone: '删除未成功,请重试' });
    page.submit();
    // By the end of this step the first re-read has said "not done" and the write is waiting for
    // the second.
    await act(async () => page.settle().reject(timedOutFailure()));
    act(() => appNavigator.pop());
    // The whole wait passes with the page gone, so a second re-read that was still due would show
    // in the count below.
    await act(async () => vi.advanceTimersByTime(RECHECK_AGAIN_MS));
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(page.outcome).toHaveBeenCalledWith(undefined);
    expect(overlay.toast).not.toHaveBeenCalled();
  });

  // How the lost answer ends → whether the page hears the outcome is unknown, and whether what the
  // write touched is read again once the dialog above the page closes.
  it.each<[string, WriteOptions<ReplyLike>, boolean, boolean]>([
    ['confirmed done', { recheck: async () => ({ t: true }) }, false, false],
    ['shown undone', { recheck: async () => undefined }, false, true],
    ['the re-read failing too', { recheck: () => Promise.reject(requestFailure()) }, true, true],
    ['nothing to re-read', { unconfirmed: '结果未能确认' }, true, true],
  ])('%s: unconfirmed told %s, touched read again %s', async (_n, opts, unknown, reread) => {
    const whenUnknown = vi.fn();
    const touched = vi.fn();
    const page = open({ ...opts, whenUnknown, touched });
    page.submit();
    // The dialog lies over the form without closing it, so the failure arrives while the form is
    // on the stack but not on top.
    act(() => void appNavigator.push({ name: 'confirm', kind: 'dialog', render: () => <div>确定吗</div> }));
    await act(async () => page.settle().reject(requestFailure()));
    // A write shown undone has a known outcome, so the page is not told otherwise, yet what it
    // touched is still read again.
    expect(whenUnknown).toHaveBeenCalledTimes(unknown ? 1 : 0);
    // Reading again is put off while something lies above the page; it waits for the driver to
    // return to it.
    expect(touched).not.toHaveBeenCalled();
    act(() => appNavigator.pop());
    expect(touched).toHaveBeenCalledTimes(reread ? 1 : 0);
    // once only
    act(() => void appNavigator.push({ name: 'more', render: () => <div>更多</div> }));
    // A second return to the form must not read again: the first one has used up the request.
    act(() => appNavigator.pop());
    expect(touched).toHaveBeenCalledTimes(reread ? 1 : 0);
  });

  it('closing the dialog on an unconfirmed outcome is the return: what the write touched is read again', async () => {
    const touched = vi.fn();
    const page = open({
      recheck: () => Promise.reject(requestFailure()),
      // This pops the dialog while the write is still dealing with its failure, so the return to
      // the form happens during that very call. A return noticed only from later on would be
      // missed and `touched` would never run.
      whenUnknown: () => appNavigator.pop(),
      touched,
    });
    page.submit();
    act(() => void appNavigator.push({ name: 'confirm', kind: 'dialog', render: () => <div>确定吗</div> }));
    await act(async () => page.settle().reject(requestFailure()));
    expect(top()).toBe('form');
    expect(touched).toHaveBeenCalledOnce();
  });

  it('what a write touched is read again when its page closes, for the page below', async () => {
    const touched = vi.fn();
    const page = open({ recheck: async () => undefined, touched, outlivesPage: true });
    page.submit();
    await act(async () => page.settle().reject(requestFailure()));
    // The form was on top all along, so there has been no return to it yet and the reading again
    // is still due.
    expect(touched).not.toHaveBeenCalled();
    // Closing the page counts as well as returning to it, since the list below may show the very
    // data the write touched.
    act(() => appNavigator.pop());
    expect(touched).toHaveBeenCalledOnce();
  });
});
