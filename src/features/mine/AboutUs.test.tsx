/*
 * Checks the about page's version line and its update check against a mocked version request,
 * installed version and overlay. The installed version is "1.0" throughout, and each test picks
 * the published one. The outcome is read from three places: the toast, the names on the route
 * stack, and the text of the dialog, whose content is a stub.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import AboutUs from './AboutUs';

const api = vi.hoisted(() => ({ appVersion: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
const installed = vi.hoisted(() => vi.fn());
vi.mock('../../platform/appControl', () => ({ appControl: { installedVersion: installed } }));
// The stub prints the props it is given, so the dialog's text shows the title, the address and the
// force flag. The page's lazy import receives this stub too.
vi.mock('../../components/VersionUpgrade/VersionUpgrade', () => ({
  VersionUpgrade: (p: { title: string; appUrl: string; isForce: boolean }) => (
    <h2>
      {p.title} {p.appUrl} {String(p.isForce)}
    </h2>
  ),
}));

/**
 * An opened dialog adds a route, so a list holding just the page proves that none is open.
 */
const names = () => appNavigator.routes.map((r) => r.name);
const answer = (newVersion: string) => ({
  t: { newVersion, lastVersion: '1.0.0', appUrl: 'https://example.com/app.apk' },
});

beforeEach(() => {
  vi.clearAllMocks();
  installed.mockResolvedValue('1.0');
});

describe('AboutUs', () => {
  it('shows the installed version', async () => {
    renderRoute('aboutUs', () => <AboutUs />);
    expect(await screen.findByText('当前版本 V1.0')).toBeTruthy();
  });

  it('the same version text says so and opens nothing', async () => {
    api.appVersion.mockResolvedValue(answer('1.0'));
    renderRoute('aboutUs', () => <AboutUs />);
    // The check compares with the version held in state, so that must have arrived before the tap.
    await screen.findByText('当前版本 V1.0');
    fireEvent.click(screen.getByText('检查更新'));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('当前已是最新版本'));
    expect(names()).toEqual(['aboutUs']);
  });

  // Compared as text: an older, a differently written and a newer published version all differ.
  it.each(['0.9', '1.0.0', '2.0'])('published %s offers the upgrade, not forced', async (v) => {
    // "1.0.0" against the installed "1.0" is the telling case: equal as numbers, different as
    // text, so the upgrade is offered.
    api.appVersion.mockResolvedValue(answer(v));
    renderRoute('aboutUs', () => <AboutUs />);
    await screen.findByText('当前版本 V1.0');
    fireEvent.click(screen.getByText('检查更新'));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog.textContent).toBe('检查到最新版本 https://example.com/app.apk false'));
    // A tap outside closes it; the page stays.
    fireEvent.click(document.querySelector('[data-route="versionUpgrade"] .vq-route-mask')!);
    // The dialog's route is gone and the page's own is left, so the mask closes one layer.
    expect(names()).toEqual(['aboutUs']);
  });

  it('a failed check leaves no spinner and opens nothing', async () => {
    // Holding the request open keeps the spinner on screen long enough to be seen before the
    // failure is released.
    let fail!: (e: Error) => void;
    api.appVersion.mockReturnValue(new Promise((_r, j) => (fail = j)));
    renderRoute('aboutUs', () => <AboutUs />);
    fireEvent.click(screen.getByText('检查更新'));
    expect(screen.getByLabelText('检查中')).toBeTruthy();
    await act(async () => fail(new Error('500')));
    expect(screen.queryByLabelText('检查中')).toBeNull();
    expect(names()).toEqual(['aboutUs']);
    // The page adds no message of its own when the request fails.
    expect(overlay.toast).not.toHaveBeenCalled();
  });
});
