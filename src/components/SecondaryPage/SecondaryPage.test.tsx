/*
 * Checks that the page frame follows its page's own load: cover while it runs, failure with a
 * retry, then content. `LoadingPage` keeps the load's state and passes it to `SecondaryPage`,
 * while each test supplies the promise behind it and so decides whether the load settles, fails or
 * hangs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { MainButton } from './MainButton';
import { SecondaryPage } from './SecondaryPage';

/** A page that loads its content on opening and again from "点击刷新". */
function LoadingPage({ load }: { load: () => Promise<string> }) {
  const [state, setState] = useState<{ loading: boolean; failed: boolean; text?: string }>({
    loading: true,
    failed: false,
  });
  const reload = useCallback(() => {
    // A retry leaves `failed` as it was, so after a failure the frame gets `loading` and `failed`
    // both true until the answer arrives.
    setState((s) => ({ ...s, loading: true }));
    load().then(
      (text) => setState({ loading: false, failed: false, text }),
      () => setState({ loading: false, failed: true }),
    );
  }, [load]);
  // Runs again whenever `load` changes identity, so a test creates its mock once, outside the
  // render function.
  useEffect(reload, [reload]);
  return (
    <SecondaryPage
      title="车辆信息"
      loading={state.loading}
      failed={state.failed}
      onRetry={reload}
      footer={<MainButton onClick={() => {}}>保存</MainButton>}
    >
      <div>{state.text}</div>
    </SecondaryPage>
  );
}

describe('SecondaryPage', () => {
  it('covers the page while it loads, offers "点击刷新" after a failed load, then shows the page', async () => {
    let settle!: { resolve(v: string): void; reject(e: unknown): void };
    // Each call replaces `settle`: the reject below ends the first load, and the resolve after the
    // retry ends the second.
    const load = vi.fn(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })));
    renderRoute('vehicle', () => <LoadingPage load={load} />);
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    expect(screen.getByText('车辆信息')).toBeTruthy();

    await act(async () => settle.reject(new Error('500')));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Nothing to save on a page that never loaded.
    expect(screen.queryByText('保存')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    await act(async () => settle.resolve('沪A12345'));
    expect(screen.getByText('沪A12345')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it.each(['loading', 'failed'])('the back arrow leaves a page still %s', async (stage) => {
    const load = vi.fn(() =>
      stage === 'loading' ? new Promise<string>(() => {}) : Promise.reject(new Error('x')),
    );
    // A page underneath gives the back arrow something to return to.
    appNavigator.resetTo({ name: 'mine', render: () => <div /> });
    appNavigator.push({ name: 'vehicle', render: () => <LoadingPage load={load} /> });
    renderRoute.view();
    // Lets the rejected load reach the state, so the failed case is tapped in its failed stage.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['mine']);
  });
});
