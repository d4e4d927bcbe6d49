/*
 * Drives the message detail page through its real load, mark-read, recheck and picture-jump code,
 * with the HTTP calls, the overlay and the certification opener replaced by mocks. The first group
 * checks what an answer shows, when a message is marked read, and which callback the list hears
 * afterwards, including when the write's answer is lost or comes after the page closed. The second
 * group checks which pictures become buttons and what stands in for one that cannot be shown. The
 * mocks are shared by both groups, and their calls are cleared and the two default answers set
 * again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MessageCenterDetail from './MessageCenterDetail';

/**
 * Vitest lifts the mock factories above the imports, so the objects they use must be hoisted too.
 * The list call is here because the recheck after a lost answer runs unmocked and reads it.
 */
const api = vi.hoisted(() => ({ getMessage: vi.fn(), readMessage: vi.fn(), getMessageList: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
const certification = vi.hoisted(() => ({ openCertificationPage: vi.fn(async () => undefined) }));
// The rest of the module stays real: the jump code searches its page map for the key, and without
// that map no picture would resolve to a target.
vi.mock('../certification/certificationPages', async (original) => ({
  ...(await original<object>()),
  ...certification,
}));

/**
 * A patch value of undefined still overwrites the default, because spreading copies the key; that
 * is how the tests remove the title or the text.
 */
const answer = (patch: Record<string, unknown> = {}) => ({
  t: { messageId: 7, title: '行驶证认证未通过', content: '请重新上传。', read: 0, picList: [], ...patch },
});
/**
 * Hands back the read callback alone, so a test that watches the stale callback passes in its own.
 */
const open = (read: number | undefined, onRead = vi.fn(), onStale = vi.fn()) => {
  renderRoute('MessageCenterDetail', () => (
    <MessageCenterDetail messageId={7} messageType={1} read={read} onRead={onRead} onStale={onStale} />
  ));
  return onRead;
};
/**
 * An empty async act lets promises that are already resolved run their follow-ups, so a later "not
 * called" check does not pass merely by being early.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.clearAllMocks();
  api.getMessage.mockResolvedValue(answer());
  api.readMessage.mockResolvedValue({ t: true });
});

describe('the message detail', () => {
  it('shows the title in the header and the text', async () => {
    open(1);
    expect(await screen.findByText('请重新上传。')).toBeTruthy();
    expect(document.querySelector('.vq-page-header-title')?.textContent).toBe('行驶证认证未通过');
    expect(api.getMessage).toHaveBeenCalledWith(7);
  });

  // The list row's flag decides, not the answer's own.
  it.each([
    [0, { read: 1 }, true],
    [0, { read: 0 }, true],
    [1, { read: 0 }, false],
    [undefined, { read: 0 }, false],
  ])('opened from a row with read %j (answer %j) marks it read: %s', async (read, patch, marks) => {
    // The answer's flag is set against the row's in two of the cases: row 0 with answer 1 still
    // marks, row 1 with answer 0 does not.
    api.getMessage.mockResolvedValue(answer(patch));
    const onRead = open(read);
    await screen.findByText('请重新上传。');
    await settle();
    // Comparing the whole call list checks the id and the number of calls together.
    expect(api.readMessage.mock.calls).toEqual(marks ? [[7]] : []);
    expect(onRead).toHaveBeenCalledTimes(marks ? 1 : 0);
  });

  // In each case the load throws, so the page has no data and the effect that marks the message
  // returns early although the row's flag is 0.
  it.each([
    ['without "t"', { t: undefined }],
    ['without a title', answer({ title: undefined })],
    ['without a text', answer({ content: undefined })],
  ])('an answer %s shows nothing and marks nothing read', async (_name, reply) => {
    api.getMessage.mockResolvedValue(reply);
    open(0);
    expect(await screen.findByText('点击刷新')).toBeTruthy();
    expect(api.readMessage).not.toHaveBeenCalled();
    expect(screen.queryByText('请重新上传。')).toBeNull();
  });

  it('a retry after a failed load marks the message read, once', async () => {
    // Only the first load fails; the retry falls back to the default answer set before each test.
    api.getMessage.mockRejectedValueOnce(new Error('network'));
    const onRead = open(0);
    fireEvent.click(await screen.findByText('点击刷新'));
    await screen.findByText('请重新上传。');
    await settle();
    expect(api.readMessage).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  // The message's row in the list after the mark-read's answer was lost → what is said, whether the
  // list hears it read, and whether it reads its rows again once the detail has closed.
  it.each<[string, () => Promise<unknown>, string | null, boolean]>([
    ['read', async () => ({ t: { records: [{ messageId: 7, read: 1 }], pages: 1 } }), null, true],
    [
      'unread',
      async () => ({ t: { records: [{ messageId: 7, read: 0 }], pages: 1 } }),
      '消息未能标记为已读',
      false,
    ],
    [
      'missing',
      async () => ({ t: { records: [{ messageId: 8, read: 0 }], pages: 1 } }),
      OUTCOME_UNKNOWN_TEXT,
      false,
    ],
    ['unreadable', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT, false],
  ])('a mark-read whose answer is lost, the row %s', async (_n, list, said, marked) => {
    // The write itself rejects, so the outcome hangs on the list row: read counts as done, unread
    // as not done, and a missing row or a failing list call as unknown.
    api.readMessage.mockRejectedValue(requestFailure());
    api.getMessageList.mockImplementation(list);
    const onStale = vi.fn();
    const onRead = open(0, vi.fn(), onStale);
    await screen.findByText('请重新上传。');
    // One page is enough here: a page of fewer than 10 rows ends the search, so the "missing" case
    // throws after page 1.
    await waitFor(() =>
      expect(api.getMessageList).toHaveBeenCalledWith({ messageType: 1, page: 1, size: 10 }),
    );
    await settle();
    if (said) expect(overlay.toast).toHaveBeenCalledWith(said);
    else expect(overlay.toast).not.toHaveBeenCalled();
    expect(onRead).toHaveBeenCalledTimes(marked ? 1 : 0);
    // The stale callback is due after the page has closed, so the route is popped before it is
    // counted.
    act(() => appNavigator.pop());
    expect(onStale).toHaveBeenCalledTimes(marked ? 0 : 1);
    // The lost write is settled by reading the list, not by sending it a second time.
    expect(api.readMessage).toHaveBeenCalledOnce();
  });

  it('a mark-read answered after the page closed still clears the dot', async () => {
    // The promise's executor runs at once, so the resolver is already assigned when the test calls
    // it later.
    let answerRead!: (v: unknown) => void;
    api.readMessage.mockReturnValue(new Promise((r) => (answerRead = r)));
    const onRead = open(0);
    // The page may close only after the write has been sent; popped earlier, there would be no
    // answer left to arrive late.
    await waitFor(() => expect(api.readMessage).toHaveBeenCalled());
    act(() => appNavigator.pop());
    await act(async () => answerRead({ t: true }));
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});

describe('its pictures', () => {
  // One key that leads somewhere, then keys that must not. "constructor" is a name every plain
  // object inherits, so a bare property read on the table would find something for it.
  const pictures = [
    { picUrl: 'https://img.example/a.png', redirect: 'drivingPermit' },
    { picUrl: 'https://img.example/b.png', redirect: undefined },
    { picUrl: 'https://img.example/c.png', redirect: '' },
    { picUrl: 'https://img.example/d.png', redirect: 'walletPage' },
    { picUrl: 'https://img.example/e.png', redirect: 'constructor' },
  ];

  it('only a key of the jump table leads anywhere: "drivingPermit" to the vehicle licence page', async () => {
    api.getMessage.mockResolvedValue(answer({ picList: pictures }));
    open(1);
    await screen.findByText('请重新上传。');
    // Pictures have an empty alt text and thus no image role, so they are counted by tag.
    expect(document.querySelectorAll('img')).toHaveLength(5);
    // The header's back arrow is a button as well and is left out of the count.
    const links = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回');
    expect(links.map((b) => b.getAttribute('aria-label'))).toEqual(['行驶证认证']);
    fireEvent.click(links[0]);
    // Two names are in play: the message's key "drivingPermit" resolves to the certification key
    // "drivingLicense", whose title is the button's label.
    expect(certification.openCertificationPage).toHaveBeenCalledWith('drivingLicense', 'push');
  });

  it('a picture that cannot be loaded, or has no address, shows the failed picture', async () => {
    // The first picture starts as loading, the second, without an address, starts as failed.
    api.getMessage.mockResolvedValue(answer({ picList: [{ picUrl: 'https://img.example/x.png' }, {}] }));
    open(1);
    await screen.findByText('请重新上传。');
    expect(screen.getAllByRole('img', { name: '图片加载中' })).toHaveLength(1);
    // The error event is fired by hand; it moves the first picture from loading to failed, making
    // two failed pictures and none loading.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getAllByRole('img', { name: '图片加载失败' })).toHaveLength(2);
    expect(screen.queryByRole('img', { name: '图片加载中' })).toBeNull();
  });
});
