/*
 * Exercises the message centre against a mocked server: paging, tabs, row display and failed loads
 * first, then what opening a message does to its red dot. `serve` answers list requests from rows
 * given per message type, cut into pages of ten, so the component's own paging decides what is
 * requested. It must be called before `open`, since the list loads on mount. The detail page is
 * reached by a real tap and closed through `appNavigator.pop`, with toasts captured by the overlay
 * mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { IsoDateTime } from '../../model/codec/IsoDateTime';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MessageCenter from './MessageCenter';

const api = vi.hoisted(() => ({ getMessageList: vi.fn(), getMessage: vi.fn(), readMessage: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

type Row = { messageId?: number; title?: string; content?: string; read?: number; beginTime?: IsoDateTime };
/**
 * Message `n` is read by default and has texts built from its number; `patch` replaces single
 * fields, and an explicit `undefined` removes a default value.
 */
const message = (n: number, patch: Partial<Row> = {}): Row => ({
  messageId: n,
  title: `标题${n}`,
  content: `内容${n}`,
  read: 1,
  beginTime: IsoDateTime.parse('2024-05-07T18:30:00'),
  ...patch,
});
/** The server's page `page` of `all`, ten a page. */
const pageOf = (all: Row[], page: number) => ({
  t: {
    records: all.slice((page - 1) * 10, page * 10),
    total: all.length,
    size: 10,
    current: page,
    pages: Math.ceil(all.length / 10),
  },
});
/**
 * A type without an entry gets an empty page, not a failure, which is how a tab without messages
 * is produced.
 */
const serve = (byType: Record<number, Row[]>) =>
  api.getMessageList.mockImplementation(async (p: { messageType: number; page: number }) =>
    pageOf(byType[p.messageType] ?? [], p.page),
  );

const open = () => renderRoute('MessageCenter', () => <MessageCenter />);
const rows = () => screen.queryAllByRole('listitem');
/**
 * Gives the scroller a layout the test DOM does not compute: 500 scrolled plus 500 visible equals
 * the full height of 1000, which is the end. The properties are configurable because a test calls
 * this twice on the same element and the second definition would otherwise throw.
 */
const scrollToEnd = () => {
  const el = document.querySelector('.vq-refresh-scroll') as HTMLElement;
  Object.defineProperties(el, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 500, configurable: true },
    scrollTop: { value: 500, configurable: true, writable: true },
  });
  fireEvent.scroll(el);
};
const calls = () => api.getMessageList.mock.calls.map(([p]) => p);

beforeEach(() => {
  vi.clearAllMocks();
  api.readMessage.mockResolvedValue({ t: true });
});

describe('the message centre list', () => {
  it('adds page 2 under the first ten and ends with "到底咯~"', async () => {
    // Eleven messages make two pages, ten rows and then one, since 11 / 10 rounds up to 2.
    const all = Array.from({ length: 11 }, (_, i) => message(i + 1));
    serve({ 1: all });
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('加载中...')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(11));
    // Comparing titles in order shows that page 2 was added below page 1, with no row lost or
    // repeated.
    expect(rows().map((r) => within(r).getByText(/^标题/).textContent)).toEqual(all.map((m) => m.title));
    expect(screen.getByText('到底咯~')).toBeTruthy();
    expect(calls()).toEqual([
      { messageType: 1, page: 1, size: 10 },
      { messageType: 1, page: 2, size: 10 },
    ]);
    // The last page shown: reaching the end again asks for nothing.
    scrollToEnd();
    // Lets pending promises and state updates finish, so that a late third request would be
    // counted.
    await act(async () => {});
    expect(api.getMessageList).toHaveBeenCalledTimes(2);
  });

  // Only a read flag of exactly 0 shows the dot; a missing flag or another number counts as read.
  // A zoned time is shown as written, so 08:05Z reads 08:05 whatever the machine's own zone.
  it.each([
    ['read 0', { read: 0 }, true, '18:30'],
    ['read 1', { read: 1 }, false, '18:30'],
    ['no read flag', { read: undefined }, false, '18:30'],
    ['read 2', { read: 2 }, false, '18:30'],
    ['no time', { beginTime: undefined }, false, ''],
    [
      'a time with a zone, as written in UTC',
      { beginTime: IsoDateTime.parse('2024-05-07T08:05:00Z') },
      false,
      '08:05',
    ],
  ])('a row with %s: red dot %s, time %j', async (_name, patch, dot, time) => {
    serve({ 1: [message(1, patch)] });
    open();
    const row = await screen.findByRole('listitem');
    expect(within(row).queryByRole('img', { name: '未读' }) !== null).toBe(dot);
    // The text is title, time and content in DOM order; the dot adds none, being an image with
    // only a label.
    expect(row.textContent).toBe(`标题1${time}内容1`);
  });

  it('a tab without messages shows no rows, no footer and no empty picture', async () => {
    serve({ 1: [message(1)] });
    open();
    await screen.findByRole('listitem');
    fireEvent.click(screen.getByRole('tab', { name: '活动通知' }));
    // Wait for the second tab's request first, because the rows also vanish briefly while the new
    // list is still loading.
    await waitFor(() => expect(calls().at(-1)).toEqual({ messageType: 2, page: 1, size: 10 }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.getByRole('tab', { name: '活动通知' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('到底咯~')).toBeNull();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('a tap on the chosen tab starts it afresh from page 1', async () => {
    serve({ 1: Array.from({ length: 11 }, (_, i) => message(i + 1)) });
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(11));
    // Tapping the selected tab raises its tap count, so the list's key goes from `1-0` to `1-1`.
    // React then mounts a new list, which drops the eleven rows and starts with ten.
    fireEvent.click(screen.getByRole('tab', { name: '消息通知' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(calls().at(-1)).toEqual({ messageType: 1, page: 1, size: 10 });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer without its page', async () => ({ t: undefined })],
  ])('%s leaves the list empty with "点击刷新", which loads again', async (_name, failing) => {
    serve({ 1: [message(1)] });
    // Applies to the first request only; the reload after the tap falls back to the answer from
    // `serve`.
    api.getMessageList.mockImplementationOnce(failing);
    open();
    expect(await screen.findByText('点击刷新')).toBeTruthy();
    fireEvent.click(screen.getByText('点击刷新'));
    await screen.findByRole('listitem');
  });
});

describe('opening a message', () => {
  const unread = () => serve({ 1: [message(7, { read: 0 }), message(8, { read: 0 })] });
  // Opens the first row and waits for the body text, which only the detail's answer contains. It
  // returns the row element, so a test can look at the same row again after closing the detail.
  const openFirst = async () => {
    open();
    const [row] = await screen.findAllByRole('listitem');
    fireEvent.click(within(row).getByRole('button'));
    await screen.findByText('正文');
    return row;
  };

  beforeEach(() => {
    // The detail's own answer says read 0 in all these tests, so differences in marking come from
    // the row's flag.
    api.getMessage.mockResolvedValue({
      t: { messageId: 7, title: '标题7', content: '正文', read: 0, picList: [] },
    });
  });

  // The row's read flag decides whether opening it from the list marks it read.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    [2, false],
  ])('a row with read %j opened from the list sends a mark-read: %s', async (read, marks) => {
    serve({ 1: [message(7, { read })] });
    await openFirst();
    // Gives an unwanted mark-read time to be sent before the calls are compared with an empty
    // list.
    await act(async () => {});
    // Compares the whole call record: `[[7]]` means exactly one call, with 7 as its only argument.
    expect(api.readMessage.mock.calls).toEqual(marks ? [[7]] : []);
  });

  it('a mark-read left unconfirmed has the list read again once the detail closes', async () => {
    api.readMessage.mockRejectedValue(requestFailure());
    unread();
    await openFirst();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('消息未能标记为已读'));
    // Counted while the detail is still open, so the one extra request can be tied to closing it.
    const before = api.getMessageList.mock.calls.length;
    act(() => appNavigator.pop());
    await waitFor(() => expect(api.getMessageList.mock.calls.length).toBe(before + 1));
    expect(calls().at(-1)).toEqual({ messageType: 1, page: 1, size: 10 });
  });

  it('its dot goes once the server has marked it read, the other rows keep theirs', async () => {
    unread();
    const row = await openFirst();
    // The mark-read has to be sent before the detail is closed, or the test would not cover a
    // confirmed one.
    await waitFor(() => expect(api.readMessage).toHaveBeenCalledWith(7));
    act(() => appNavigator.pop());
    await waitFor(() => expect(within(row).queryByRole('img', { name: '未读' })).toBeNull());
    // Two rows started unread; message 8 keeps its dot because the list records only the opened id
    // as read.
    expect(screen.getAllByRole('img', { name: '未读' })).toHaveLength(1);
  });

  // Any answer other than true leaves the message unread. The server's own message is shown when
  // there is one, otherwise the fixed text.
  it.each([
    ['refused', { t: false, message: '消息不存在' }, '消息不存在'],
    ['answered without true', { t: null }, '消息未能标记为已读'],
  ])('a mark-read %s keeps the dot and says so', async (_name, answer, said) => {
    api.readMessage.mockResolvedValue(answer);
    unread();
    const row = await openFirst();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    act(() => appNavigator.pop());
    await screen.findByText('消息中心');
    expect(within(row).getByRole('img', { name: '未读' })).toBeTruthy();
  });
});
