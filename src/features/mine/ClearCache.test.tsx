import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import ClearCache from './ClearCache';

const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  success: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const cache = vi.hoisted(() => ({ total: vi.fn(), clear: vi.fn() }));
vi.mock('../../utils/CacheUtil', async (real) => ({
  ...(await real<typeof import('../../utils/CacheUtil')>()),
  CacheUtil: cache,
}));
vi.mock('../../components/Waves', () => ({ LazyWaves: () => null, LazyNumAnimation: () => null }));

const button = (text: string) => screen.getByRole('button', { name: text });

function open() {
  appNavigator.resetTo({ name: 'layout', render: () => null });
  const closed = appNavigator.push<number>({ name: 'clearCache', render: () => <ClearCache /> });
  renderRoute.view();
  return closed;
}

beforeEach(() => {
  vi.clearAllMocks();
  cache.clear.mockResolvedValue(undefined);
});

describe('ClearCache', () => {
  it('before the measurement, or with 0 bytes, only says there is nothing to clear', async () => {
    cache.total.mockResolvedValue(0);
    open();
    fireEvent.click(button('清除缓存(0.00B)'));
    await act(async () => {});
    fireEvent.click(button('清除缓存(0.00B)'));
    expect(overlay.toast).toHaveBeenCalledTimes(2);
    expect(overlay.toast).toHaveBeenCalledWith('暂无缓存可清理');
    expect(cache.clear).not.toHaveBeenCalled();
  });

  it('clears, measures again and tells of it; the back arrow hands back the new size', async () => {
    cache.total.mockResolvedValueOnce(1000).mockResolvedValueOnce(10);
    const closed = open();
    fireEvent.click(await screen.findByRole('button', { name: '清除缓存(1000.00B)' }));
    fireEvent.click(button('清除缓存(1000.00B)')); // ignored while it clears
    expect(overlay.showLoading).toHaveBeenCalledWith('清除中...');
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('缓存清除成功'));
    expect(cache.clear).toHaveBeenCalledOnce();
    expect(button('清除缓存(10.00B)')).toBeTruthy();
    fireEvent.click(button('返回'));
    expect(await closed).toBe(10);
  });

  it('a failed clearing says so in place of the cover and keeps the size it measured last', async () => {
    cache.total.mockResolvedValue(1000);
    cache.clear.mockRejectedValue(new Error('busy'));
    open();
    fireEvent.click(await screen.findByRole('button', { name: '清除缓存(1000.00B)' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('缓存清除失败'));
    expect(overlay.success).not.toHaveBeenCalled();
    expect(button('清除缓存(1000.00B)')).toBeTruthy();
  });

  it('a page closed while it clears takes its cover along and says nothing after', async () => {
    cache.total.mockResolvedValue(1000);
    let finish!: () => void;
    cache.clear.mockReturnValue(new Promise<void>((r) => (finish = r)));
    open();
    fireEvent.click(await screen.findByRole('button', { name: '清除缓存(1000.00B)' }));
    act(() => appNavigator.back());
    expect(overlay.dismiss).toHaveBeenCalled();
    await act(async () => finish());
    expect(overlay.success).not.toHaveBeenCalled();
  });

  it('system back closes the page without a size', async () => {
    cache.total.mockResolvedValue(1000);
    const closed = open();
    act(() => appNavigator.back());
    expect(await closed).toBeUndefined();
  });
});
