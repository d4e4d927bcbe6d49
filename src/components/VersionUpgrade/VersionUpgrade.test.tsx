/*
 * Renders the upgrade dialog with its platform modules mocked and follows an update from the tap
 * to the download. The mocked market never opens and notifications are always granted, so a tap
 * goes on to the address check and, with an https address, to the download. Progress does not come
 * from the mocked download; a case sends it by hand through `emit`, which calls the listeners the
 * dialog has registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../../platform/upgrade';

const listeners = new Set<(p: DownloadProgress) => void>();
const port = vi.hoisted(() => ({
  openMarket: vi.fn(async () => false),
  download: vi.fn(async () => 7),
  cancel: vi.fn(async () => {}),
  openAppStore: vi.fn(async () => {}),
}));
vi.mock('../../platform/upgrade', () => ({
  upgrade: {
    ...port,
    // Returns the unsubscribing function, because the dialog hands it to React as its effect's
    // cleanup.
    onProgress: (l: (p: DownloadProgress) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  },
}));
vi.mock('../../platform/notifications', () => ({
  notifications: { request: async () => 'granted', openSettings() {} },
}));
vi.mock('../../services/Permissions', () => ({ Permissions: { requestPermissionNotice: async () => {} } }));
const exit = vi.hoisted(() => vi.fn());
vi.mock('../../platform/appControl', () => ({ appControl: { exit } }));

/**
 * Imported dynamically, after the mocks and the listener set above exist.
 */
const { VersionUpgrade, isSafeDownloadUrl } = await import('./VersionUpgrade');

/**
 * Wrapped in `act` so that the state changes a progress event causes are drawn before the next
 * check.
 */
const emit = (p: DownloadProgress) =>
  act(() => {
    for (const l of listeners) l(p);
  });

describe('VersionUpgrade', () => {
  beforeEach(() => {
    listeners.clear();
    // Clears the recorded calls but keeps the implementations, so `download` still resolves with 7
    // in later cases.
    vi.clearAllMocks();
  });

  it('offers "退出" only when forced', () => {
    const { unmount } = render(<VersionUpgrade title="t" content="c" appUrl="https://x/a.apk" isForce />);
    fireEvent.click(screen.getByText('退出'));
    expect(exit).toHaveBeenCalled();
    // Removed first, so that the search for "退出" below sees only the dialog that is not forced.
    unmount();
    render(<VersionUpgrade title="t" content="c" appUrl="https://x/a.apk" isForce={false} />);
    expect(screen.queryByText('退出')).toBeNull();
    expect(screen.getByText('去更新')).toBeTruthy();
  });

  it('downloads when the market does not open, shows the progress, and a 0 % event cancels it', async () => {
    render(<VersionUpgrade title="t" content="c" appUrl="https://x/a.apk" isForce />);
    // The async `act` lets the chain of awaits behind the tap, from market to download, finish
    // before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('去更新'));
    });
    expect(port.download).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://x/a.apk', fileName: 'Velquor司机版.apk' }),
    );
    // The download call has already resolved here; the button keeps "连接中" until the first progress
    // event.
    expect(screen.getByText('连接中')).toBeTruthy();
    // The percentage is shown with two decimals and the speed with none, so 12.5 gives 12.50 and
    // 35.4 gives 35.
    emit({ id: 7, percent: 12.5, speed: 35.4 });
    expect(screen.getByText('正在下载中 12.50%')).toBeTruthy();
    expect(screen.getByText('速度35kb/s')).toBeTruthy();
    emit({ id: 7, percent: 0, speed: 0 });
    expect(port.cancel).toHaveBeenCalledWith(7);
    expect(screen.getByText('去更新')).toBeTruthy();
  });

  it('does not download from an address that is not https', async () => {
    render(<VersionUpgrade title="t" content="c" appUrl="http://x/a.apk" isForce />);
    await act(async () => {
      fireEvent.click(screen.getByText('去更新'));
    });
    expect(port.download).not.toHaveBeenCalled();
  });

  it.each([
    ['https://dl.example/a.apk', true],
    ['http://dl.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isSafeDownloadUrl(%s) is %s', (url, ok) => {
    expect(isSafeDownloadUrl(url)).toBe(ok);
  });
});
