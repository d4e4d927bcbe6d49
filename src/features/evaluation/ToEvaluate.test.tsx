/*
 * Drives the evaluation page through a real navigator while the server calls and the overlay are
 * mocks. Each test opens the page above a base route, waits for the tags, taps buttons by their
 * visible names, and then checks what was sent, what was said and which route is on top. The cases
 * run from refused input through a normal send to refusals, lost answers and a failed tag load.
 * Call records and default answers are set afresh before each test, so a test states only where it
 * departs from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import ToEvaluate from './ToEvaluate';

/**
 * Hoisted because vitest moves vi.mock above the imports, and the factory needs this object by the
 * time the page's own imports are resolved.
 */
const api = vi.hoisted(() => ({
  selectEvaluationByType: vi.fn(),
  evaluationOrder: vi.fn(),
  selectOrderInfoById: vi.fn(),
}));
// The whole module is replaced by these three functions; another api function used by the page has
// to be added to the object as well.
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The order matters: the page keeps a choice as an index into this list, and the expected content
 * follows it.
 */
const TAGS = [
  { dictEvaluationName: '装卸快', dictEvaluationId: 51 },
  { dictEvaluationName: '准时到达', dictEvaluationId: 52 },
  { dictEvaluationName: '服务好' }, // the server sent no id
];

/**
 * The base route gives the page something to close onto. The push promise settles with the value
 * the page pops with, which is how a test sees true come back.
 */
function open(onDone = vi.fn()) {
  appNavigator.resetTo({ name: 'evaluation', render: () => <div>评价管理</div> });
  const result = appNavigator.push<boolean>({
    name: 'ToEvaluate',
    render: () => <ToEvaluate orderId={9307} receiveUserId={30011} onDone={onDone} />,
  });
  renderRoute.view();
  return { result, onDone };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const confirm = () => tap('确定');
/**
 * The body of the first send only; a test that sends twice reads the calls itself.
 */
const sentBody = () => api.evaluationOrder.mock.calls[0][0];

beforeEach(() => {
  // This clears the recorded calls but not the answers a test has set, so the defaults below are
  // set again. The order reading has no default: tests that reach it give their own.
  vi.clearAllMocks();
  api.selectEvaluationByType.mockResolvedValue({ t: TAGS });
  api.evaluationOrder.mockResolvedValue({ t: true });
});

describe('ToEvaluate', () => {
  // In the second row the same tag is tapped twice: its index enters the set and leaves it again,
  // so the set is empty when "确定" checks its size.
  it.each([
    ['no tag chosen', []],
    ['a tag chosen and unchosen again', ['准时到达', '准时到达']],
  ])('%s: "请选择评价内容" and nothing is sent', async (_, taps) => {
    open();
    // "确定" replaces the loading dots only once the tags have come, so finding it means the tags
    // can be tapped.
    await screen.findByRole('button', { name: '确定' });
    for (const t of taps) tap(t);
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('请选择评价内容');
    expect(api.evaluationOrder).not.toHaveBeenCalled();
  });

  it('an empty tag list leaves only "请选择评价内容"', async () => {
    // An empty array still counts as loaded, so "确定" appears and the check for a chosen tag is
    // what stops the send.
    api.selectEvaluationByType.mockResolvedValue({ t: [] });
    open();
    await screen.findByRole('button', { name: '确定' });
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('请选择评价内容');
    expect(api.evaluationOrder).not.toHaveBeenCalled();
  });

  // The first row taps index 2 before index 0, yet the content lists 0 first, and the missing id
  // is written as null. No level is tapped there, so the star stays at its initial 0.
  it.each([
    {
      taps: ['服务好', '装卸快'],
      level: undefined,
      star: 0,
      content:
        '[{"dictEvaluationName":"装卸快","dictEvaluationId":51},{"dictEvaluationName":"服务好","dictEvaluationId":null}]',
    },
    {
      taps: ['准时到达'],
      level: '不满意',
      star: 2,
      content: '[{"dictEvaluationName":"准时到达","dictEvaluationId":52}]',
    },
  ])(
    'sends $taps at level $star in the list order, once; then thanks, runs onDone and closes with true',
    async ({ taps, level, star, content }) => {
      // The answer is held back so that the second tap falls while the first send is still open.
      let answer!: (v: unknown) => void;
      api.evaluationOrder.mockReturnValue(new Promise((r) => (answer = r)));
      let topAtDone: string | undefined;
      // Notes the top route at the moment onDone runs, since by the end of the test the page has
      // closed.
      const { result, onDone } = open(vi.fn(() => (topAtDone = appNavigator.top?.name)));
      await screen.findByRole('button', { name: '确定' });
      if (level) tap(level);
      for (const t of taps) tap(t);
      confirm();
      // The page's own sent flag is still false here, as it is set only after the answer, so this
      // tap is held back by the write hook.
      confirm();
      expect(overlay.showLoading).toHaveBeenCalledWith('评价中...');
      await act(async () => answer({ t: true }));
      expect(api.evaluationOrder).toHaveBeenCalledTimes(1);
      expect(sentBody()).toEqual({
        orderId: 9307,
        receiveUserId: 30011,
        evaluationStar: star,
        evaluationContent: content,
      });
      expect(overlay.success).toHaveBeenCalledWith('感谢评价~');
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(topAtDone).toBe('ToEvaluate'); // the list reloads before the page closes
      await expect(result).resolves.toBe(true);
      expect(appNavigator.top?.name).toBe('evaluation');
    },
  );

  // Both failures apply to one call only, so the second tap meets the default answer and succeeds.
  it.each([
    ['a refusal', () => api.evaluationOrder.mockResolvedValueOnce({ t: false, message: '该订单已评价' })],
    ['a failed request', () => api.evaluationOrder.mockRejectedValueOnce(new Error('offline'))],
  ])('%s keeps the page and the choices; a second tap sends again', async (_, fail) => {
    fail();
    const { onDone } = open();
    await screen.findByRole('button', { name: '确定' });
    tap('一般般');
    tap('准时到达');
    confirm();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalled());
    expect(onDone).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('ToEvaluate');
    expect(screen.getByRole('button', { name: '准时到达' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '一般般' }).getAttribute('aria-pressed')).toBe('true');
    confirm();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Equal bodies show that the level and the tag survived the failure, beyond merely looking
    // pressed.
    expect(api.evaluationOrder.mock.calls[1][0]).toEqual(api.evaluationOrder.mock.calls[0][0]);
  });

  // The third value is the message expected, with null standing for success. driverEvaluation 1
  // counts as taken, 0 as not taken, and a failed reading leaves the outcome unknown.
  it.each([
    [
      'shows it',
      () => api.selectOrderInfoById.mockResolvedValue({ t: { orderId: 9307, driverEvaluation: 1 } }),
      null,
    ],
    [
      'does not show it',
      () => api.selectOrderInfoById.mockResolvedValue({ t: { orderId: 9307, driverEvaluation: 0 } }),
      '评价未成功,请重试',
    ],
    ['fails too', () => api.selectOrderInfoById.mockRejectedValue(requestFailure()), OUTCOME_UNKNOWN_TEXT],
  ])(
    'an evaluation whose answer was lost reads the order again; when it %s, says so',
    async (_, reread, said) => {
      api.evaluationOrder.mockRejectedValueOnce(requestFailure('timeout of 30000ms exceeded'));
      reread();
      const { result, onDone } = open();
      await screen.findByRole('button', { name: '确定' });
      tap('准时到达');
      confirm();
      await waitFor(() => expect(api.selectOrderInfoById).toHaveBeenCalledWith(9307));
      expect(overlay.showLoading).toHaveBeenLastCalledWith(RECHECKING_TEXT);
      if (said === null) {
        await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('感谢评价~'));
        expect(onDone).toHaveBeenCalledTimes(1);
        await expect(result).resolves.toBe(true);
        // Success came from reading the order, not from a second send.
        expect(api.evaluationOrder).toHaveBeenCalledTimes(1);
        return;
      }
      await waitFor(() => expect(overlay.toast).toHaveBeenLastCalledWith(said));
      expect(overlay.success).not.toHaveBeenCalled();
      if (said === OUTCOME_UNKNOWN_TEXT) {
        // It may be recorded: the page goes, and its opener reads the order again.
        await expect(result).resolves.toBe(true);
        expect(onDone).toHaveBeenCalledTimes(1);
        expect(api.evaluationOrder).toHaveBeenCalledTimes(1);
        return;
      }
      expect(onDone).not.toHaveBeenCalled();
      // The page stays with the choice, and "确定" sends again.
      expect(appNavigator.top?.name).toBe('ToEvaluate');
      expect(screen.getByRole('button', { name: '准时到达' }).getAttribute('aria-pressed')).toBe('true');
      confirm();
      await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('感谢评价~'));
      // The lost send and the repeated one: a reading that shows no evaluation leaves the page
      // free to send again.
      expect(api.evaluationOrder).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed tag load offers "点击刷新" and no "确定"; the retry loads the tags', async () => {
    api.selectEvaluationByType.mockRejectedValueOnce(new Error('offline'));
    open();
    await screen.findByRole('button', { name: '点击刷新' });
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    tap('点击刷新');
    await screen.findByRole('button', { name: '装卸快' });
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
