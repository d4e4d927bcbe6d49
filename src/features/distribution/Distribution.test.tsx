/*
 * Renders the Distribution page and checks what the driver sees, with the api, the overlay and the
 * page openers mocked while storage, the navigator and the write handling stay real. Each test
 * calls `open` to set the route list's answer and render, then waits on `title(n)`, whose count
 * shows that the list has arrived, before it touches a card. Tests that need a later read to
 * differ replace the list mock after that first load, so order matters. Mocks and storage are
 * shared by the whole suite, and `beforeEach` puts them back to a known start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECK_AGAIN_MS, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure, timedOutFailure } from '../../http/requestFailure.testSupport';
import type { RoutesT } from '../../model/routes';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Distribution from './Distribution';

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories return have to be
 * built in `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  selectDriverRouteList: vi.fn(),
  deleteDriverRoute: vi.fn(),
  selectAgendaNum: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  success: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const pages = vi.hoisted(() => ({
  openAddLine: vi.fn(),
  openLineSupply: vi.fn(),
  openMessageCenter: vi.fn(),
  openBacklog: vi.fn(),
}));
vi.mock('./distributionPages', () => pages);

/**
 * Vehicle lists and addresses are JSON text inside the route, as the page expects to parse them.
 * With these values a card reads "9.6米,13米 | 平板车", and ['苏州', '无锡'] becomes "苏州/无锡".
 */
const route = (routeId: number, loading: string[], unloading: string[]): RoutesT => ({
  routeId,
  addressList: [],
  carType: 0,
  length: '[{"dictId":23,"dictName":"9.6米"},{"dictId":24,"dictName":"13米"}]',
  car: '[{"dictId":12,"dictName":"平板车"}]',
  loadingAddress: JSON.stringify(loading),
  unloadingAddress: JSON.stringify(unloading),
});
const TWO = [route(1101, ['北仑'], ['上海']), route(1102, ['杭州'], ['苏州', '无锡'])];
/**
 * Index and id run together: item i has id 2000 + i and the title 装i→卸i, so card 3 is route 2003,
 * "装3→卸3". Later expectations rely on this.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => route(2000 + i, [`装${i}`], [`卸${i}`]));

/**
 * Given an Error, only the first read fails; the reads after it answer with TWO, which lets a
 * retry succeed.
 */
function open(routes: RoutesT[] | Error) {
  if (routes instanceof Error)
    api.selectDriverRouteList.mockRejectedValueOnce(routes).mockResolvedValue({ t: TWO });
  else api.selectDriverRouteList.mockResolvedValue({ t: routes });
  renderRoute('layout', () => <Distribution />);
}

const cards = () => document.querySelectorAll('.vq-route-card');
/**
 * A query, not a get, because several tests assert that the button is absent and need null instead
 * of a throw.
 */
const addButton = () => screen.queryByRole('button', { name: '添加常用路线' });
const title = (n: number) => screen.findByText(`常用路线 ${n}/10`);

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults below are set
  // again; otherwise an editor answering true in one test would still do so in the next.
  vi.clearAllMocks();
  await store.clear();
  api.selectAgendaNum.mockResolvedValue({ t: { agendaNum: 0, messageNum: 0 } });
  pages.openAddLine.mockResolvedValue(undefined);
});

describe('Distribution: the list', () => {
  it("shows each route's title and vehicles in the server's order, then reads the counts", async () => {
    open(TWO);
    await title(2);
    expect([...cards()].map((c) => c.textContent)).toEqual([
      expect.stringContaining('北仑→上海'),
      expect.stringContaining('杭州→苏州/无锡'),
    ]);
    expect(cards()[0].textContent).toContain('9.6米,13米 | 平板车');
    await waitFor(() => expect(api.selectAgendaNum).toHaveBeenCalledTimes(1));
    expect(addButton()).toBeTruthy();
  });

  // The limit is ten: 9 is the last count that still offers the button and 10 the first that hides
  // it. A list already over the limit, 12, is still shown whole.
  it.each([
    [0, true],
    [9, true],
    [10, false],
    [12, false],
  ])('%i routes: all shown, the add button %s', async (n, button) => {
    open(many(n));
    await waitFor(() => expect(api.selectAgendaNum).toHaveBeenCalled());
    await title(n);
    expect(cards()).toHaveLength(n);
    expect(!!addButton()).toBe(button);
    expect(!!screen.queryByText('目前还没添加路线呢~赶紧添加一条吧！')).toBe(n === 0);
  });

  it('a failed list offers "点击刷新" instead of the spinner and reads no counts until it loads', async () => {
    open(requestFailure());
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // Checked right after the tap, before the retry's answer can arrive, so it covers the failed
    // load alone.
    expect(api.selectAgendaNum).not.toHaveBeenCalled();
    await title(2);
    expect(api.selectAgendaNum).toHaveBeenCalledTimes(1);
  });

  it('a card opens the goods of its route', async () => {
    open(TWO);
    await title(2);
    fireEvent.click(screen.getByText('杭州→苏州/无锡'));
    expect(pages.openLineSupply).toHaveBeenCalledWith(1102);
  });
});

describe('Distribution: the editor', () => {
  it('"添加常用路线" reloads the list whatever the editor returns; "编辑" only on true', async () => {
    open(TWO);
    await title(2);
    // A different length makes the reload visible: the title can reach 3 only if the list was read
    // again, although the editor returned undefined.
    api.selectDriverRouteList.mockResolvedValue({ t: many(3) });
    fireEvent.click(addButton()!);
    expect(pages.openAddLine).toHaveBeenCalledWith(undefined);
    await title(3);
    expect(screen.queryByRole('progressbar')).toBeNull();

    api.selectDriverRouteList.mockClear();
    fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: /编辑/ }));
    // Lets the editor's undefined answer be handled first; without this the check that no reload
    // happened would pass too early.
    await act(async () => {});
    expect(pages.openAddLine).toHaveBeenLastCalledWith(expect.objectContaining({ routeId: 2001 }));
    expect(api.selectDriverRouteList).not.toHaveBeenCalled();

    pages.openAddLine.mockResolvedValue(true);
    api.selectDriverRouteList.mockResolvedValue({ t: TWO });
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: /编辑/ }));
    await title(2);
  });

  it("of two reloads under way, the later one's list stays", async () => {
    open(TWO);
    await title(2);
    let late!: (v: unknown) => void;
    // The first reload gets a promise that stays open until `late` is called. The executor runs at
    // once, so `late` is assigned before its use below.
    api.selectDriverRouteList.mockReturnValueOnce(new Promise((r) => (late = r)));
    fireEvent.click(addButton()!);
    // Lets the first editor close and its reload take the pending promise before the second editor
    // is opened.
    await act(async () => {});
    pages.openAddLine.mockResolvedValue(true);
    api.selectDriverRouteList.mockResolvedValueOnce({ t: many(4) });
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: /编辑/ }));
    await title(4);
    // The older reload answers last with three routes; four cards must remain.
    await act(async () => late({ t: many(3) }));
    expect(cards()).toHaveLength(4);
  });

  it('opens one editor for two quick taps', async () => {
    open(TWO);
    await title(2);
    // A promise that never settles keeps the first editor open while the second tap lands.
    pages.openAddLine.mockReturnValue(new Promise(() => {}));
    fireEvent.click(addButton()!);
    fireEvent.click(addButton()!);
    expect(pages.openAddLine).toHaveBeenCalledTimes(1);
  });
});

describe('Distribution: deleting', () => {
  const dialog = () => screen.queryByRole('dialog');
  const askDelete = async (index: number) => {
    fireEvent.click(within(cards()[index] as HTMLElement).getByRole('button', { name: /删除/ }));
    await screen.findByText('您确定删除该路线？');
  };

  it('"确定" deletes that route: "删除成功", the dialog closes, the count and button follow', async () => {
    open(many(10));
    await title(10);
    expect(addButton()).toBeNull();
    await askDelete(3);
    let answer!: (v: unknown) => void;
    api.deleteDriverRoute.mockReturnValue(new Promise((r) => (answer = r)));
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    // A second tap while the first request is unanswered; the exactly-once check below shows that
    // it sends nothing.
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    expect(overlay.showLoading).toHaveBeenCalledWith('删除中...');
    await act(async () => answer({ t: true }));
    expect(api.deleteDriverRoute).toHaveBeenCalledExactlyOnceWith(2003);
    expect(overlay.success).toHaveBeenCalledWith('删除成功');
    await title(9);
    expect(dialog()).toBeNull();
    expect(screen.queryByText('装3→卸3')).toBeNull();
    expect(addButton()).toBeTruthy();
    // In place: the list is not asked again.
    expect(api.selectDriverRouteList).toHaveBeenCalledTimes(1);
  });

  it("a refusal keeps the route and the dialog, and takes the cover down with the server's word", async () => {
    open(TWO);
    await title(2);
    await askDelete(0);
    api.deleteDriverRoute.mockResolvedValue({ t: false, message: '路线不存在或无权操作' });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('路线不存在或无权操作'));
    expect(overlay.success).not.toHaveBeenCalled();
    expect(dialog()).toBeTruthy();
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
  });

  // The columns are the re-read's answer, the toast expected (null means success), the cards left,
  // and whether the dialog stays open for another try.
  it.each<[string, () => Promise<unknown>, string | null, number, boolean]>([
    ['gone from the list: deleted', async () => ({ t: [TWO[1]] }), null, 1, false],
    ['still in the list: not deleted', async () => ({ t: TWO }), '删除未成功,请重试', 2, true],
    // Unconfirmed, nothing offers the deletion again.
    ['the list unread too', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT, 2, false],
  ])('a deletion whose answer is lost re-reads the routes: %s', async (_n, reread, said, left, asking) => {
    open(TWO);
    await title(2);
    await askDelete(0);
    api.deleteDriverRoute.mockRejectedValue(requestFailure());
    // Set after the page has loaded, so the once-only answer goes to the re-read that follows the
    // lost deletion.
    api.selectDriverRouteList.mockImplementationOnce(reread);
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.selectDriverRouteList.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    await title(left);
    if (said === null) {
      await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('删除成功'));
      expect(dialog()).toBeNull();
    } else {
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
      expect(overlay.success).not.toHaveBeenCalled();
      expect(!!dialog()).toBe(asking);
    }
    // Whatever the re-read says, the deletion itself is not sent a second time.
    expect(api.deleteDriverRoute).toHaveBeenCalledTimes(1);
  });

  // The server deletes the stalled route some time after the client gave up on its answer.
  it.each<[string, number, string | null]>([
    ['before the second re-read: deleted', 2, null],
    ['after both re-reads: told undone, then the list read again shows it gone', 3, '删除未成功,请重试'],
  ])('a deletion cut off for stalling and applied later, %s', async (_n, goneFrom, said) => {
    // Only the timeouts are faked, so the wait between re-reads can be skipped by hand. Letting
    // fake time follow real time keeps the polling of `findBy` and `waitFor` going.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      open(TWO);
      await title(2);
      await askDelete(0);
      api.deleteDriverRoute.mockRejectedValue(timedOutFailure());
      // Starts at 1 for the page's own load, which the counting mock below does not see.
      let reads = 1;
      api.selectDriverRouteList.mockImplementation(async () => {
        reads += 1;
        // `goneFrom` counts re-reads, and `reads` is one ahead of it. With 2 the route is missing
        // from read 3, the second re-read; with 3 it is missing from read 4, after both.
        return { t: reads >= goneFrom + 1 ? [TWO[1]] : TWO };
      });
      fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(reads).toBe(2));
      // One re-read that still lists the route is not a verdict yet, so nothing is said before the
      // second.
      expect(overlay.toast).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(RECHECK_AGAIN_MS));
      await waitFor(() => expect(reads).toBe(3));
      if (said === null) {
        await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('删除成功'));
        await title(1);
        return;
      }
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
      expect(cards()).toHaveLength(2);
      // Closing the dialog brings the fourth read, which finds the route gone.
      fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }));
      await title(1);
      expect(reads).toBe(4);
    } finally {
      // In `finally`, since the success case returns early and a failed expectation throws; fake
      // timers would otherwise leak into later tests.
      vi.useRealTimers();
    }
  });

  it('"取消" sends nothing', async () => {
    open(TWO);
    await title(2);
    await askDelete(1);
    fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }));
    expect(api.deleteDriverRoute).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('layout');
  });
});

describe('Distribution: the swipe guide', () => {
  const guides = () => document.querySelectorAll('[data-testid="swipe-guide"]');
  // Only the press and the release are sent, so the outcome rests on the two end points: 199 - 200
  // = -1 hides the guide, while 0 and +60 do not.
  const drag = (card: Element, from: [number, number], to: [number, number]) => {
    fireEvent.pointerDown(card, { clientX: from[0], clientY: from[1] });
    fireEvent.pointerUp(card, { clientX: to[0], clientY: to[1] });
  };

  it.each<[string, [number, number], [number, number], boolean]>([
    ['a tap that lifts where it went down', [200, 50], [200, 50], false],
    ['a drag to the right', [200, 50], [260, 50], false],
    ['a purely vertical drag', [200, 50], [200, 10], false],
    ['one pixel to the left, however far down', [200, 50], [199, 120], true],
  ])('%s (%j to %j): hidden %s', async (_, from, to, hidden) => {
    open(TWO);
    await title(2);
    expect(guides()).toHaveLength(2);
    drag(cards()[1], from, to);
    await act(async () => {});
    // One card is dragged, yet the guide goes from both.
    expect(guides()).toHaveLength(hidden ? 0 : 2);
    // Null means that nothing was stored, which differs from a stored false.
    await waitFor(async () => expect(await store.getBool('isGuideUserLeftSlide')).toBe(hidden ? true : null));
  });

  it('stays hidden once the driver has slid a card', async () => {
    // Stored before rendering, so the page finds the flag already set.
    await store.setBool('isGuideUserLeftSlide', true);
    open(TWO);
    await title(2);
    expect(guides()).toHaveLength(0);
  });
});
