/*
 * Tests the page wrapper around code that loads separately, both loaded ahead and loaded by its
 * first render. A Suspense fallback reading "blank" makes any suspended frame visible to the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type LazyPage, lazyPage } from './lazyPage';

const Tab = ({ label }: { label: string }) => <p>{label}</p>;

function shown(Page: LazyPage<{ label: string }>) {
  return render(
    <Suspense fallback={<p>blank</p>}>
      <Page label="订单" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('renders in its first commit once its code is in, without a suspended frame', async () => {
    const load = vi.fn(async () => ({ default: Tab }));
    const Page = lazyPage(load);
    // Must finish before the render: the page picks its direct or suspending form once, at mount.
    await Page.load();
    act(() => void shown(Page));
    expect(screen.queryByText('blank')).toBeNull();
    expect(screen.getByText('订单')).toBeTruthy();
    await Page.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends while its code is on the way, then shows the page', async () => {
    let arrive!: () => void;
    // The resolver is handed out so that the test decides when the code arrives; `arrive` is set
    // only once the first render calls the loader.
    const Page = lazyPage<{ label: string }>(() => new Promise((r) => (arrive = () => r({ default: Tab }))));
    shown(Page);
    expect(screen.getByText('blank')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('订单')).toBeTruthy();
  });

  it('tries a failed load again on the next call', async () => {
    // Fails once, then succeeds: a remembered rejection would fail the second call.
    const load = vi
      .fn<() => Promise<{ default: typeof Tab }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Tab });
    const Page = lazyPage(load);
    await expect(Page.load()).rejects.toThrow('offline');
    await expect(Page.load()).resolves.toBe(Tab);
  });
});
