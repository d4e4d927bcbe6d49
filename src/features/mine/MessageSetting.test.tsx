/*
 * Checks the push switch against mocked reads and writes of the setting: what an answer shows,
 * what a toggle sends, and whether the push client is then signed in or out. The read starts with
 * the page, so each case sets its answer before rendering. The stored user supplies the account
 * that signing in needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MessageSetting from './MessageSetting';

const api = vi.hoisted(() => ({ getSend: vi.fn(), settingSend: vi.fn() }));
vi.mock('../../http/api', () => api);
vi.mock('../../app/overlay', () => ({ overlay: { toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
const push = vi.hoisted(() => ({ signIn: vi.fn(), signOut: vi.fn() }));
vi.mock('../../services/IMPushNotification', () => ({ IMPushNotification: push }));

const toggle = () => screen.getByRole('switch', { name: '个性化推荐' });
const checked = () => toggle().getAttribute('aria-checked');

beforeEach(async () => {
  vi.clearAllMocks();
  // Both fields must be there: the page signs the push client in only when neither is empty.
  await store.setString('user', JSON.stringify({ deviceToken: 'im-1001', imPassword: 'secret' }));
});

describe('MessageSetting', () => {
  it.each([
    [1, 'true'],
    [0, 'false'],
    [true, 'false'],
    ['1', 'false'],
  ])('"t" %j from the server shows the switch %s', async (t, shown) => {
    api.getSend.mockResolvedValue({ t });
    renderRoute('messageSetting', () => <MessageSetting />);
    await waitFor(() => expect(api.getSend).toHaveBeenCalled());
    await waitFor(() => expect(checked()).toBe(shown));
  });

  it.each([
    [false, '1', 'true', 'signIn'],
    [true, '0', 'false', 'signOut'],
  ])(
    'from %s, a confirmed toggle sends %s, shows %s and runs the push %s',
    async (on, _sent, shown, call) => {
      // The two answers differ in kind: the read gives a number, 1 for on, while the write is
      // confirmed only by the boolean true.
      api.getSend.mockResolvedValue({ t: on ? 1 : 0 });
      api.settingSend.mockResolvedValue({ t: true });
      renderRoute('messageSetting', () => <MessageSetting />);
      // A toggle sends the opposite of what is shown, so the loaded value must be in place first.
      // Clicked too early, the row starting from true would send true instead of false.
      await waitFor(() => expect(checked()).toBe(String(on)));
      fireEvent.click(toggle());
      await waitFor(() => expect(checked()).toBe(shown));
      expect(api.settingSend).toHaveBeenCalledWith(!on);
      // Signing in comes after the switch has moved, since the stored user is read in between, so
      // it needs a wait of its own.
      await waitFor(() => expect(push[call as 'signIn']).toHaveBeenCalled());
      if (call === 'signIn') expect(push.signIn).toHaveBeenCalledWith('im-1001', 'secret');
    },
  );

  it('a failed read offers "点击刷新" in the page\'s place, which reads the setting again', async () => {
    // Only the first read fails; the second, started by the button, gets the setting. A page that
    // retried by itself would not show the button's effect.
    api.getSend.mockRejectedValueOnce(new Error('500')).mockResolvedValue({ t: 1 });
    renderRoute('messageSetting', () => <MessageSetting />);
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(checked()).toBe('true'));
    expect(api.getSend).toHaveBeenCalledTimes(2);
  });

  it('a switch-on that the server refuses leaves the switch off and the push client alone', async () => {
    // This read never settles, so no late answer can move the switch; what it shows is the page's
    // fallback for a setting not yet read.
    api.getSend.mockReturnValue(new Promise(() => {})); // toggled before the first answer
    api.settingSend.mockResolvedValue({ t: false });
    renderRoute('messageSetting', () => <MessageSetting />);
    fireEvent.click(toggle());
    await waitFor(() => expect(api.settingSend).toHaveBeenCalledWith(true));
    // A refusal changes neither the switch nor the push client, so there is nothing in them to
    // wait for. The pause lets the handler run to its end; checked at once, the lines below would
    // hold before the refusal was even handled.
    await new Promise((r) => setTimeout(r, 10));
    expect(checked()).toBe('false');
    expect(push.signIn).not.toHaveBeenCalled();
    expect(push.signOut).not.toHaveBeenCalled();
  });
});
