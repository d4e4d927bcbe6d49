/*
 * Renders the evaluation page against mocked service functions and checks what its tabs request
 * and show. The default answers are set before each test; a test overrides them before the request
 * it wants to influence, then opens the page and switches tabs by clicking. Answers arrive after
 * the render, so assertions on loaded content wait for it, and a few tests hold an answer back to
 * look at the state in between. Opening the evaluation form is mocked too, and its completion is
 * played by calling the callback that was passed along.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Evaluation from './Evaluation';

/**
 * vi.mock is moved above the imports, so the mocks its factory returns have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  selectReceiveEvaluationList: vi.fn(),
  selectPublishEvaluationList: vi.fn(),
  selectDriverOrderList: vi.fn(),
}));
// The factory replaces the whole module: a component under test that starts using another service
// function needs an entry for it here.
vi.mock('../../http/api', () => api);
const pages = vi.hoisted(() => ({ openToEvaluate: vi.fn() }));
vi.mock('./evaluationPages', () => pages);

/**
 * Car and length are JSON text, as the cards parse them. The weights are in hundredths of the
 * tonnes shown: 29000 to 31000 reads 290-310吨, and the zero volumes leave no trace in that line.
 */
const order = {
  loadingCity: '宁波市',
  loadingDistrict: '北仑区',
  unloadingCity: '杭州市',
  unloadingDistrict: '萧山区',
  car: '[{"dictId":13,"dictName":"高栏车"}]',
  length: '[{"dictId":23,"dictName":"9.6米"},{"dictId":24,"dictName":"13米"}]',
  goodsName: '水泥',
  beginWeight: 29000,
  endWeight: 31000,
  beginVolume: 0,
  endVolume: 0,
};
/**
 * The patch is spread last, so it can override the order's fields as well as the evaluation's own.
 */
const evaluation = (n: number, patch: Record<string, unknown> = {}) => ({
  ...order,
  busEvaluationId: n,
  evaluationStar: 0,
  evaluationContent:
    '[{"dictEvaluationName":"服务好","dictEvaluationId":53},{"dictEvaluationName":"货物完好","dictEvaluationId":54}]',
  ...patch,
});
/**
 * The defaults describe a single complete page: one record gives a total of 1 and 1 page, an empty
 * list gives 0 pages. Paging tests pass their own total and page count.
 */
const pageOf = (records: unknown[], current = 1, total = records.length, pages = Math.ceil(total / 10)) => ({
  records,
  total,
  size: 10,
  current,
  pages,
});
/**
 * Extra fields go last so that a test can swap the entire evaluationList.
 */
const received = (records: unknown[], more: Record<string, unknown> = {}) => ({
  t: {
    goodReputation: 98,
    goodsNum: 49,
    ordinaryNum: 1,
    badNum: 0,
    evaluationList: pageOf(records),
    ...more,
  },
});
/**
 * Gives a promise the test settles itself, to look at the page while a request is pending. The
 * executor runs synchronously, so resolve is already assigned when the object is returned.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

const open = () => renderRoute('evaluation', () => <Evaluation />);
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const meter = (label: string) => screen.getByRole('meter', { name: label }).getAttribute('aria-valuenow');
/**
 * The query form returns an empty list when there are no cards, so a length of 0 can be asserted
 * where getAllByRole would throw.
 */
const cards = () => screen.queryAllByRole('article');

beforeEach(() => {
  // Clearing forgets the recorded calls, which the call counts below rely on; the default answers
  // are then set anew, replacing whatever the previous test installed.
  vi.clearAllMocks();
  api.selectReceiveEvaluationList.mockResolvedValue(received([evaluation(1)]));
  api.selectPublishEvaluationList.mockResolvedValue({ t: pageOf([]) });
  api.selectDriverOrderList.mockResolvedValue({ t: pageOf([]) });
});

describe('the received tab', () => {
  it('shows 0% and empty counts until the answer, then the rate, counts and the card', async () => {
    const answer = deferred();
    api.selectReceiveEvaluationList.mockReturnValueOnce(answer.promise);
    open();
    expect(screen.getByRole('tab', { name: '收到评价' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('0%')).toBeTruthy();
    expect([meter('好评'), meter('一般'), meter('差评')]).toEqual(['0', '0', '0']);
    await waitFor(() => expect(api.selectReceiveEvaluationList).toHaveBeenCalledWith({ page: 1, size: 10 }));
    // Resolving inside act lets the resulting state updates reach the screen before the next
    // assertion.
    await act(async () => answer.resolve(received([evaluation(1)])));

    expect(await screen.findByText('98%')).toBeTruthy();
    expect([meter('好评'), meter('一般'), meter('差评')]).toEqual(['49', '1', '0']);
    const card = within(cards()[0]);
    expect(card.getByText('宁波市北仑区 → 杭州市萧山区')).toBeTruthy();
    expect(card.getByText('9.6米,13米')).toBeTruthy();
    expect(card.getByText('高栏车')).toBeTruthy();
    expect(card.getByText('290-310吨 水泥')).toBeTruthy();
    expect(card.getByText('评价内容')).toBeTruthy();
    expect(card.getByRole('img', { name: '好评' })).toBeTruthy();
    const tags = card.getAllByText(/服务好|货物完好/).map((e) => e.textContent);
    expect(tags).toEqual(['服务好', '货物完好']);
    expect(screen.getByText('到底咯~')).toBeTruthy();
  });

  it('odd records show what they can: no level picture for an unknown level, no tags for bad content', async () => {
    // The first record has an unknown level, content and car that do not parse, and no cities, so
    // its route line is just the arrow. The second is sound and shows that one bad record does not
    // spoil the rest.
    api.selectReceiveEvaluationList.mockResolvedValue(
      received([
        { evaluationStar: 7, evaluationContent: 'not json', car: '{', length: null },
        evaluation(2, { evaluationStar: 2 }),
      ]),
    );
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).queryByRole('img')).toBeNull();
    expect(within(cards()[0]).getByText('→')).toBeTruthy();
    expect(within(cards()[1]).getByRole('img', { name: '差评' })).toBeTruthy();
  });

  it('an answer without its list changes nothing', async () => {
    api.selectReceiveEvaluationList.mockResolvedValue({ t: { goodReputation: 50 } });
    open();
    await waitFor(() => expect(api.selectReceiveEvaluationList).toHaveBeenCalled());
    // Flushes the work that follows the answer. Without it the 0% check could pass merely because
    // the answer had not been handled yet.
    await act(async () => {});
    expect(screen.getByText('0%')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('pages on to the end; a failed page is asked again, not skipped', async () => {
    const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => evaluation(from + i));
    api.selectReceiveEvaluationList.mockImplementation(async ({ page }: { page: number }) => {
      // Call 2 is the first request for page 2 and fails. The repeat is call 3, so the same page
      // then succeeds. The current call is already counted in mock.calls when this runs.
      if (page === 2 && api.selectReceiveEvaluationList.mock.calls.length === 2) throw new Error('offline');
      const n = page === 3 ? 5 : 10;
      // Ids start at 100, 200 and 300, so rows of different pages never share one. The pages hold
      // 10, 10 and 5 rows, matching the total of 25 in 3 pages.
      return received([], { evaluationList: pageOf(records(page * 100, n), page, 25, 3) });
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The second request follows without any scrolling, as the first ten cards do not stop the
    // list from asking for more.
    await waitFor(() => expect(api.selectReceiveEvaluationList).toHaveBeenCalledTimes(2));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The driver scrolls to the end again: page 2 once more, then page 3.
    fireEvent.scroll(document.querySelector('.vq-refresh-scroll')!);
    await waitFor(() => expect(cards()).toHaveLength(25));
    const asked = api.selectReceiveEvaluationList.mock.calls.map(([b]) => b.page);
    // The repeated 2 is the point: after the failure the list must not move on to page 3 and lose
    // ten rows.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('到底咯~')).toBeTruthy();
  });
});

describe('the evaluation centre', () => {
  it('an empty tab shows its picture alone, without "点击刷新"', async () => {
    open();
    tab('发表评价');
    await waitFor(() => expect(api.selectPublishEvaluationList).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('.vq-refresh-empty img')).not.toBeNull());
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('only the chosen tab lives: a late answer of a left tab is dropped, a tab chosen again loads afresh', async () => {
    const late = deferred();
    // Only the first request hangs; the one made on returning to the tab gets the default answer
    // from beforeEach.
    api.selectReceiveEvaluationList.mockReturnValueOnce(late.promise);
    open();
    await waitFor(() => expect(api.selectReceiveEvaluationList).toHaveBeenCalledTimes(1));
    tab('发表评价');
    await waitFor(() => expect(api.selectPublishEvaluationList).toHaveBeenCalledWith({ page: 1, size: 10 }));
    // The answer arrives while the other tab is on show, and neither its card nor its rate may
    // appear there.
    await act(async () => late.resolve(received([evaluation(1)])));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('98%')).toBeNull();

    tab('收到评价');
    // The rate starts from 0% again instead of showing an earlier value, and the second request
    // below confirms that the tab was loaded anew.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(await screen.findByText('98%')).toBeTruthy();
    expect(api.selectReceiveEvaluationList).toHaveBeenCalledTimes(2);
  });

  it('the published card shows the shipper: default portrait without a picture, a phone name masked', async () => {
    api.selectPublishEvaluationList.mockResolvedValue({
      t: pageOf([
        evaluation(1, { avatarUrl: '', nickName: '13812345678', evaluationStar: 1 }),
        evaluation(2, { avatarUrl: 'https://img.example/a.jpg', nickName: '宁波恒远物流有限公司' }),
      ]),
    });
    open();
    tab('发表评价');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    // A name that is a phone number keeps its first three and last four digits; the company name
    // in the second card is shown in full.
    expect(within(first).getByText('138****5678')).toBeTruthy();
    expect(first.querySelector('.vq-portrait')).toBeNull();
    // This heading appears on received cards, so its absence tells the two kinds of card apart.
    expect(within(first).queryByText('评价内容')).toBeNull();
    expect(within(first).getByRole('img', { name: '中评' })).toBeTruthy();
    expect(within(second).getByText('宁波恒远物流有限公司')).toBeTruthy();
    expect(second.querySelector('.vq-portrait')?.getAttribute('data-state')).toBe('loading');
  });

  it('the pending tab lists unevaluated orders; "评价" opens the form, whose completion reloads page 1', async () => {
    const pending = {
      ...order,
      orderId: 9307,
      orderStatus: 7,
      forwarderId: 30011,
      forwarderName: '王建华',
    };
    // The second order is the same but for its missing id, which is all that disables its button.
    api.selectDriverOrderList.mockResolvedValue({ t: pageOf([pending, { ...pending, orderId: undefined }]) });
    open();
    tab('待评价');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The filter for unevaluated orders is part of the request itself, so the exact arguments
    // matter here and not just the cards shown.
    expect(api.selectDriverOrderList).toHaveBeenCalledWith({
      page: 1,
      size: 10,
      status: [4, 5, 7],
      driverEvaluation: 0,
    });
    const card = within(cards()[0]);
    expect(card.getByText('货主 王**')).toBeTruthy();
    expect(card.queryByRole('img')).toBeNull();
    // An order the answer gave no id cannot be evaluated.
    expect(within(cards()[1]).getByRole('button', { name: '评价' })).toHaveProperty('disabled', true);

    fireEvent.click(card.getByRole('button', { name: '评价' }));
    expect(pages.openToEvaluate).toHaveBeenCalledTimes(1);
    const args = pages.openToEvaluate.mock.calls[0][0];
    // The receiver of the evaluation is the order's forwarderId, 30011.
    expect(args).toMatchObject({ orderId: 9307, receiveUserId: 30011 });

    // Set before onDone runs, so the reload it triggers finds the order gone, as it would be once
    // evaluated.
    api.selectDriverOrderList.mockResolvedValue({ t: pageOf([]) });
    await act(async () => args.onDone());
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(api.selectDriverOrderList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
  });
});
