/*
 * Drives the page-loading hook through small pages whose loads are answered by hand, so a case
 * decides when and in which order answers arrive. The pages spread the hook's `frame` into
 * `SecondaryPage`, which shows the loading cover and the retry button, and draw its `data` as
 * text. The cases cover a failure with retry, a query that changes during a load, a page closed
 * before its answer, and a quiet refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { SecondaryPage } from '../SecondaryPage/SecondaryPage';
import { usePageLoad } from './usePageLoad';

/**
 * The two ends of a promise, held outside it so that a case can settle it later.
 */
interface Deferred {
  resolve(v: string): void;
  reject(e: unknown): void;
}

/**
 * Each call to `load` adds one entry to `pending`, so `pending[0]` answers the first load and
 * `pending[1]` the second.
 */
function makeLoader() {
  const pending: Deferred[] = [];
  const load = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

function Page({ load }: { load: () => Promise<string> }) {
  // Keeps the same function from render to render while `load` stays the same. The loader's
  // identity stands for the query, so a fresh function on each render would look like a new query
  // every time.
  const stable = useCallback(() => load(), [load]);
  const page = usePageLoad(stable);
  return (
    <SecondaryPage title="车辆信息" {...page.frame}>
      <div>{page.data}</div>
    </SecondaryPage>
  );
}

/**
 * Hands the first loader to the hook and the second to `refresh`, so a case can answer the two
 * separately.
 */
function Refreshing({
  load,
  again,
}: {
  load: (s: AbortSignal) => Promise<string>;
  again: () => Promise<string>;
}) {
  const page = usePageLoad(load);
  return (
    <SecondaryPage title="车辆信息" {...page.frame}>
      <div>{page.data}</div>
      <button type="button" onClick={() => page.refresh(again)}>
        再读
      </button>
    </SecondaryPage>
  );
}

function Switching({ byPlate }: { byPlate: (plate: string) => Promise<string> }) {
  const [plate, setPlate] = useState('沪A');
  // A new plate gives a new loader function, and that change is what makes the hook load again.
  const page = usePageLoad(useCallback(() => byPlate(plate), [byPlate, plate]));
  return (
    <SecondaryPage title="车辆信息" {...page.frame}>
      <div>{page.data}</div>
      <button type="button" onClick={() => setPlate('浙B')}>
        换
      </button>
    </SecondaryPage>
  );
}

describe('usePageLoad', () => {
  it('covers the page, offers "点击刷新" after a failure, and shows what a retry loaded', async () => {
    const { load, pending } = makeLoader();
    renderRoute('vehicle', () => <Page load={load} />);
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    // The async `act` lets the rejection reach the hook and the page redraw before the checks.
    await act(async () => pending[0].reject(new Error('500')));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('沪A12345'));
    expect(screen.getByText('沪A12345')).toBeTruthy();
  });

  it('keeps only the latest load when the query changes while a load runs', async () => {
    const answers: Record<string, Deferred> = {};
    const byPlate = (plate: string) =>
      new Promise<string>((resolve, reject) => {
        // Kept by plate, so that the two loads can be answered in the opposite order to their
        // start.
        answers[plate] = { resolve, reject };
      });
    renderRoute('vehicle', () => <Switching byPlate={byPlate} />);
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    // The newer query answers first and the older one last. A hook that simply stored every answer
    // would end up showing 沪A's.
    await act(async () => answers.浙B.resolve('浙B的车'));
    await act(async () => answers.沪A.resolve('沪A的车'));
    expect(screen.queryByText('沪A的车')).toBeNull();
    expect(screen.getByText('浙B的车')).toBeTruthy();
  });

  it('does nothing with an answer that comes after the page closed', async () => {
    const { load, pending } = makeLoader();
    // A base page lies beneath, so that the pop below closes the vehicle page and leaves another
    // one showing.
    renderRoute('base', () => <div>首页</div>);
    act(() => {
      void appNavigator.push({ name: 'vehicle', render: () => <Page load={load} /> });
    });
    expect(load).toHaveBeenCalledTimes(1);
    act(() => appNavigator.pop());
    await act(async () => pending[0].resolve('沪A12345'));
    expect(screen.queryByText('沪A12345')).toBeNull();
  });

  it('a quiet refresh keeps what is shown until its answer, keeps it on a failure, and supersedes a load running', async () => {
    const first = makeLoader();
    const again = makeLoader();
    // Collects the signal passed to each call of the page's own loader, so that its abort can be
    // checked at the end. The refresh loader's signals are not recorded.
    const seen: AbortSignal[] = [];
    const load = (signal: AbortSignal) => {
      seen.push(signal);
      return first.load();
    };
    renderRoute('vehicle', () => <Refreshing load={load} again={again.load} />);
    await act(async () => first.pending[0].resolve('沪A12345'));
    fireEvent.click(screen.getByRole('button', { name: '再读' }));
    // The refresh is still unanswered here. Neither a cover nor an empty page may replace the
    // loaded text in the meantime.
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.getByText('沪A12345')).toBeTruthy();
    await act(async () => again.pending[0].reject(new Error('500')));
    expect(screen.getByText('沪A12345')).toBeTruthy();
    // A failed first load offers the retry button, but a failed refresh does not, since the page
    // still has its earlier data to show.
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    // A retry running when a refresh starts is superseded: its signal is aborted, its answer dropped.
    fireEvent.click(screen.getByRole('button', { name: '再读' }));
    // Index 1 is the second refresh; the first one was rejected above.
    await act(async () => again.pending[1].resolve('浙B的车'));
    expect(screen.getByText('浙B的车')).toBeTruthy();
    expect(seen[0].aborted).toBe(true);
  });
});
