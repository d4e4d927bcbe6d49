/*
 * Renders the invitation page on a test route with the requests and the overlay mocked, then
 * drives it through its buttons. A typical case loads the list, taps a card's button, confirms in
 * the dialog, and checks the toast, the dialog and the calls made. The list mock serves both the
 * page's own loading (size 20) and the check after a lost reply (size 50), so the order and size
 * of its calls show which one happened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../app/overlay';
import { OUTCOME_UNKNOWN_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MotorcadeInvitation from './MotorcadeInvitation';

/**
 * vi.mock factories are lifted above the imports, so the mocks they return must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectMotorcadeInvitation: vi.fn(),
  acceptMotorcadeInvitation: vi.fn(),
}));
vi.mock('../../http/api', () => api);
vi.mock('../../app/overlay', () => ({ overlay: { toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * Ids derive from n, so 车队2 has invitation 5602 and fleet 502, the pair the request is later
 * expected to carry.
 */
const invitation = (n: number) => ({
  invitationId: 5600 + n,
  motorcadeId: 500 + n,
  motorcadeName: `车队${n}`,
  motorcadeAvatarUrl: null,
  motorcadeDescription: '',
  status: 0,
});
const answer = (n: number) => ({
  t: { records: Array.from({ length: n }, (_, i) => invitation(i + 1)), current: 1, total: n, pages: 1 },
});

const show = () => renderRoute('motorcadeInvitation', () => <MotorcadeInvitation />);
/**
 * The card is taken as the direct parent of the name, so the buttons must stay inside that same
 * element for tap to find them.
 */
const cardOf = (name: string) => screen.getByText(name).parentElement as HTMLElement;
const tap = (name: string, button: '接受' | '拒绝') =>
  fireEvent.click(within(cardOf(name)).getByRole('button', { name: button }));
/**
 * Looks the dialog up by its question as accessible name, and returns null instead of throwing so
 * that its absence can be asserted.
 */
const dialog = (text: string) => screen.queryByRole('dialog', { name: text });

beforeEach(() => {
  // Clearing forgets recorded calls but not replaced implementations, so the defaults below are
  // set again for each test.
  vi.clearAllMocks();
  api.selectMotorcadeInvitation.mockResolvedValue(answer(3));
  api.acceptMotorcadeInvitation.mockResolvedValue({ t: true });
});

describe('MotorcadeInvitation', () => {
  it('shows every invitation with both buttons and the end of a single page', async () => {
    show();
    await screen.findByText('车队3');
    expect(api.selectMotorcadeInvitation).toHaveBeenCalledWith({ page: 1, size: 20 });
    expect(screen.getAllByRole('button', { name: '接受' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '拒绝' })).toHaveLength(3);
    expect(screen.getByText('到底咯~')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each([
    [1, '接受'],
    [2, '拒绝'],
  ] as const)(
    'answers with status %s after "确定": "%s中...", then success and page 1 again',
    async (status, word) => {
      show();
      await screen.findByText('车队2');
      tap('车队2', word);
      const box = await waitFor(() => dialog(`是否${word}加入该车队`) as HTMLElement);
      // Swapped after the first load and before confirming: the reload then brings only 车队1, and
      // the disappearance of 车队2 proves the new page was drawn.
      api.selectMotorcadeInvitation.mockResolvedValue(answer(1));
      fireEvent.click(within(box).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(`${word}成功`));
      expect(overlay.showLoading).toHaveBeenCalledWith(`${word}中...`);
      expect(api.acceptMotorcadeInvitation).toHaveBeenCalledWith({
        invitationId: 5602,
        motorcadeId: 502,
        status,
      });
      await waitFor(() => expect(dialog(`是否${word}加入该车队`)).toBeNull());
      await waitFor(() => expect(screen.queryByText('车队2')).toBeNull());
      expect(api.selectMotorcadeInvitation).toHaveBeenLastCalledWith({ page: 1, size: 20 });
    },
  );

  it('"取消" sends nothing, and a tap on the mask does not close the dialog', async () => {
    show();
    await screen.findByText('车队1');
    tap('车队1', '接受');
    const box = await waitFor(() => dialog('是否接受加入该车队') as HTMLElement);
    // The mask tap must come while the dialog is open and before "取消", otherwise the closing could
    // not be credited to the button.
    fireEvent.click(document.querySelector('.vq-route-mask') as Element);
    expect(dialog('是否接受加入该车队')).toBeTruthy();
    fireEvent.click(within(box).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog('是否接受加入该车队')).toBeNull());
    expect(api.acceptMotorcadeInvitation).not.toHaveBeenCalled();
    // The one call is the initial load; cancelling reloads nothing.
    expect(api.selectMotorcadeInvitation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['t false with a message', { t: false, message: '该邀请已处理' }, '该邀请已处理'],
    ['t false without one', { t: false }, '接受失败'],
  ])('a refusal (%s) keeps the dialog and the list, with no success', async (_, reply, said) => {
    // The request itself succeeds here, but only t === true counts as recorded. A refusal is a
    // definite answer, so the open invitations are not read again and the list mock stays at one
    // call.
    api.acceptMotorcadeInvitation.mockResolvedValue(reply);
    show();
    await screen.findByText('车队1');
    tap('车队1', '接受');
    const box = await waitFor(() => dialog('是否接受加入该车队') as HTMLElement);
    fireEvent.click(within(box).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(overlay.toast).not.toHaveBeenCalledWith('接受成功');
    expect(dialog('是否接受加入该车队')).toBeTruthy();
    expect(api.selectMotorcadeInvitation).toHaveBeenCalledTimes(1);
  });

  it('a second tap on "确定" while the answer runs sends nothing more', async () => {
    let settle!: (v: unknown) => void;
    // The promise is held open so the request is still running at the second tap. Its executor
    // runs synchronously, which is why settle is already assigned when it is called below.
    api.acceptMotorcadeInvitation.mockReturnValue(new Promise((r) => (settle = r)));
    show();
    await screen.findByText('车队1');
    tap('车队1', '接受');
    const box = await waitFor(() => dialog('是否接受加入该车队') as HTMLElement);
    const ok = within(box).getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    settle({ t: true });
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('接受成功'));
    expect(api.acceptMotorcadeInvitation).toHaveBeenCalledTimes(1);
  });

  // The recheck looks for invitation 5601. With "gone" it gets 0 rows, fewer than the 50 asked
  // for, so the answer counts as recorded; with "open" it gets 5601 and 5602, so it does not; with
  // "fails" the recheck itself is rejected and the outcome stays unknown.
  it.each<[string, 'gone' | 'open' | 'fails', string]>([
    ['answered', 'gone', '接受成功'],
    ['not answered', 'open', '接受未成功,请重试'],
    ['unreadable', 'fails', OUTCOME_UNKNOWN_TEXT],
  ])('an answer whose reply is lost reads the open invitations again: %s', async (_, now, said) => {
    api.acceptMotorcadeInvitation.mockRejectedValue(requestFailure('timeout of 30000ms exceeded'));
    show();
    await screen.findByText('车队1');
    tap('车队1', '接受');
    const box = await waitFor(() => dialog('是否接受加入该车队') as HTMLElement);
    // Queued only after the first load has used the default, so the recheck takes this one-time
    // reply and a later reload falls back to the default three invitations.
    if (now === 'fails') api.selectMotorcadeInvitation.mockRejectedValueOnce(requestFailure());
    else api.selectMotorcadeInvitation.mockResolvedValueOnce(now === 'gone' ? answer(0) : answer(2));
    fireEvent.click(within(box).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    // Call 1 was the page load, so call 2 must be the recheck, recognisable by its size of 50.
    expect(api.selectMotorcadeInvitation).toHaveBeenNthCalledWith(2, { page: 1, size: 50 });
    // A lost reply leads to reading, not to sending the answer a second time.
    expect(api.acceptMotorcadeInvitation).toHaveBeenCalledTimes(1);
    if (now === 'open') {
      // Not done: the dialog stays to be sent again.
      expect(dialog('是否接受加入该车队')).toBeTruthy();
    } else {
      // Done, or not confirmed: nothing on the screen offers it again, and the list is read afresh.
      await waitFor(() => expect(dialog('是否接受加入该车队')).toBeNull());
      // Both the confirmed and the unknown outcome end in a reload, which makes the last call one
      // of size 20 again.
      await waitFor(() =>
        expect(api.selectMotorcadeInvitation).toHaveBeenLastCalledWith({ page: 1, size: 20 }),
      );
    }
  });
});
