/*
 * Exercises the old-password change page and the chooser that leads to it, on a real navigator
 * stack with the request and the overlay mocked. The cases follow a submit from the form check
 * through the request to the toast and the pop, reading the result from the name of the top route.
 * Requests held open by the test show what a second tap or an early departure does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import EditLoginPwd from './EditLoginPwd';
import EditPwd from './EditPwd';

const api = vi.hoisted(() => ({ updatePassword: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * Three routes are stacked so that one pop lands on the chooser and a second, unwanted pop would
 * show up as "accountAndSecurity".
 */
function open() {
  appNavigator.resetTo({ name: 'accountAndSecurity', render: () => <div>账户与安全</div> });
  appNavigator.push({ name: 'editLoginPwd', render: () => <EditLoginPwd /> });
  appNavigator.push({ name: 'editPwd', render: () => <EditPwd /> });
  renderRoute.view();
}

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The repeat defaults to the new password, so a test passes a third value just when it wants a
 * mismatch.
 */
const type = (old: string, password: string, again = password) => {
  fill('请输入您已设置的密码', old);
  fill('请输入您要设置的新密码', password);
  fill('请再次输入您要设置的新密码', again);
};
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const top = () => appNavigator.top?.name;

beforeEach(() => vi.clearAllMocks());

describe('EditPwd', () => {
  it('sends only the old and the new password; one request for two taps; success lands on the chooser', async () => {
    let answer!: (v: unknown) => void;
    api.updatePassword.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    // Old and new are equal on purpose: the form lets that through and leaves the decision to the
    // server.
    type('same', 'same');
    confirm();
    confirm();
    expect(overlay.showLoading).toHaveBeenCalledWith('修改中');
    await act(async () => answer({ t: true }));
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
    // toEqual compares the whole body, so sending the repeated password along would fail here.
    expect(api.updatePassword.mock.calls[0][0]).toEqual({ oldPassword: 'same', password: 'same' });
    expect(overlay.toast).toHaveBeenCalledWith('修改成功');
    expect(top()).toBe('editLoginPwd');
    expect(screen.getByText('修改登录密码')).toBeTruthy();
  });

  it('a form error sends nothing', () => {
    open();
    type('old', 'new', 'nex');
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('密码不一致');
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('"t" false is a failure: the server\'s message replaces the overlay, the page keeps what was typed', async () => {
    api.updatePassword.mockResolvedValue({ t: false, message: '旧密码错误' });
    open();
    type('wrong', 'new');
    confirm();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('旧密码错误'));
    expect(overlay.toast).not.toHaveBeenCalledWith('修改成功');
    expect(top()).toBe('editPwd');
    // The failed page was not remounted, so the old password is still in its input and the user
    // can correct it.
    expect((screen.getByPlaceholderText('请输入您已设置的密码') as HTMLInputElement).value).toBe('wrong');
    // The second attempt uses the same page, which shows that a failure releases the guard against
    // double taps.
    api.updatePassword.mockResolvedValue({ t: true });
    confirm();
    await waitFor(() => expect(top()).toBe('editLoginPwd'));
  });

  it('leaving while the change runs takes the overlay with the page; a late success does nothing', async () => {
    let answer!: (v: unknown) => void;
    api.updatePassword.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    type('old', 'new');
    confirm();
    // The page goes away with its request unanswered, and the loading overlay has to go with it.
    act(() => appNavigator.pop());
    expect(overlay.dismiss).toHaveBeenCalled();
    await act(async () => answer({ t: true }));
    expect(overlay.toast).not.toHaveBeenCalled();
    // A late success that still popped would take the chooser off too and leave
    // "accountAndSecurity" on top.
    expect(top()).toBe('editLoginPwd');
  });
});

describe('EditLoginPwd', () => {
  it.each([
    ['密码修改', '根据已有密码进行密码修改', 'editPwd'],
    ['手机验证', '通过手机验证进行密码修改', 'phoneEditPwd'],
  ])('"%s" (%s) opens its page on top of the chooser', async (label, hint, route) => {
    appNavigator.resetTo({ name: 'editLoginPwd', render: () => <EditLoginPwd /> });
    renderRoute.view();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    // The full list of routes is compared, so replacing the chooser instead of pushing onto it
    // would fail.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['editLoginPwd', route]);
  });
});
