import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { store } from '../../platform/storage';
import { onSignInEnded } from '../../services/session';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Setting from './Setting';

const api = vi.hoisted(() => ({ logout: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
const cache = vi.hoisted(() => ({ total: vi.fn() }));
vi.mock('../../utils/CacheUtil', async (real) => ({
  ...(await real<typeof import('../../utils/CacheUtil')>()),
  CacheUtil: cache,
}));
const app = vi.hoisted(() => ({ installedVersion: vi.fn(), restart: vi.fn() }));
vi.mock('../../platform/appControl', () => ({ appControl: { installedVersion: app.installedVersion } }));
vi.mock('../../app/RestartableRoot', () => ({ restartApp: app.restart }));
vi.mock('./ClearCache', () => ({ default: () => null }));

const names = () => appNavigator.routes.map((r) => r.name);
const show = (onBack?: () => void) => renderRoute('layout', () => <Setting onBack={onBack} />);
const caringSwitch = () => screen.getByRole('switch', { name: '关怀模式(字体放大)' });

beforeEach(async () => {
  vi.clearAllMocks();
  appNavigator.setNamedRoutes({ login: () => ({ render: () => null }) });
  app.installedVersion.mockResolvedValue('1.2.0');
  cache.total.mockResolvedValue(1025);
  await store.clear();
});

describe('Setting', () => {
  it('shows "0.00B" and "当前版本号:V" before its loads end, then the measured values', async () => {
    let size!: (n: number) => void;
    cache.total.mockReturnValue(new Promise((r) => (size = r)));
    app.installedVersion.mockReturnValue(new Promise(() => {}));
    show();
    expect(screen.getByText('0.00B')).toBeTruthy();
    expect(screen.getByText('当前版本号:V')).toBeTruthy();
    await act(async () => size(1024));
    expect(screen.getByText('1024.00B')).toBeTruthy();
  });

  it('the back button runs the callback that closes the drawer', () => {
    const onBack = vi.fn();
    show(onBack);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    ['the same size', 1025, 1],
    ['another size', 0, 2],
    ['system back, no size', undefined, 2],
  ])('the cache page closing with %s (%s) measures %i time(s) in all', async (_case, result, measures) => {
    show();
    await screen.findByText('1.00K');
    fireEvent.click(screen.getByRole('button', { name: /清除缓存/ }));
    expect(appNavigator.top?.name).toBe('clearCache');
    act(() => appNavigator.pop(result));
    await act(async () => {});
    expect(cache.total).toHaveBeenCalledTimes(measures);
  });

  it('"取消" in the large-text dialog changes nothing', async () => {
    show();
    fireEvent.click(caringSwitch());
    const dialog = await screen.findByRole('dialog', { name: '您确定开启关怀模式吗？' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog.isConnected).toBe(false);
    expect(caringSwitch().getAttribute('aria-checked')).toBe('false');
    expect(await store.getBool('isTextScaleFactor')).toBeNull();
    expect(app.restart).not.toHaveBeenCalled();
  });

  it.each([
    [false, '开启', true],
    [true, '关闭', false],
  ])('with the flag %s, "确定" stores %s before the restart and tells of it', async (before, word, after) => {
    await store.setBool('isTextScaleFactor', before);
    let storedAtRestart: boolean | null = null;
    app.restart.mockImplementation(() => {
      void store.getBool('isTextScaleFactor').then((v) => (storedAtRestart = v));
    });
    show();
    await waitFor(() => expect(caringSwitch().getAttribute('aria-checked')).toBe(String(before)));
    fireEvent.click(caringSwitch());
    await screen.findByRole('dialog', { name: `您确定${word}关怀模式吗？` });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(`关怀模式已${word}`));
    expect(app.restart).toHaveBeenCalledOnce();
    await waitFor(() => expect(storedAtRestart).toBe(after));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('logout: the store keeps only the consent, the sign-in page alone, the services told', async () => {
    api.logout.mockResolvedValue({ t: true });
    await store.setString('user', '{"token":"abc"}');
    const ended = vi.fn();
    const off = onSignInEnded(ended);
    show();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await screen.findByRole('dialog', { name: '您确定退出登录吗？' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' })); // ignored while it runs
    await waitFor(() => expect(names()).toEqual(['login']));
    off();
    expect(api.logout).toHaveBeenCalledOnce();
    expect(overlay.showLoading).toHaveBeenCalledWith('退出登录...');
    expect(ended).toHaveBeenCalledOnce();
    expect(await store.getString('user')).toBeNull();
    expect(await store.getBool('isAgreeProt')).toBe(true);
  });

  it('a refused logout keeps the user and the dialog, and says why', async () => {
    api.logout.mockResolvedValue({ t: false, message: '请稍后再试' });
    await store.setString('user', '{"token":"abc"}');
    show();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('请稍后再试'));
    expect(names()).toEqual(['layout', 'logout']);
    expect(await store.getString('user')).toBe('{"token":"abc"}');
  });
});
