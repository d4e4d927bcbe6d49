/*
 * Mounts a real navigator under its view and checks which pages render, when their effects run and
 * what stays in the document as routes are pushed, popped, staged and reset. The page components
 * write to one module-level log as they render, so render counts are read from that log. It
 * carries over from test to test unless emptied, and the same goes for the mount spy, which the
 * staging tests clear before use.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

const renders: string[] = [];
const shellMounted = vi.fn();

/** The page a reset shows; counts its renders and its effect's runs. */
function Shell() {
  renders.push('shell');
  useEffect(() => shellMounted(), []);
  return <button type="button">shell</button>;
}

function Page({ name }: { name: string }) {
  renders.push(name);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

describe('NavigatorView', () => {
  it('renders a covered page once, keeps its state, and hands input back to it when the top goes', () => {
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} />);
    // The void keeps push's result away from act, which would treat a returned promise as an async
    // scope to be awaited.
    act(() => void nav.push({ name: 'list', render: () => <Page name="list" /> }));
    // The tap raises the count from 0 to 1; it is the second list render expected below and the
    // state that must survive both pushes.
    act(() => screen.getByRole('button', { name: 'list 0' }).click());
    act(() => void nav.push({ name: 'detail', render: () => <Page name="detail" /> }));
    act(() => void nav.showDialog({ name: 'dialog', render: () => <Page name="dialog" /> }));
    act(() => nav.pop());
    act(() => nav.pop());

    // The list rendered for its mount and its own tap, never for the routes above it.
    expect(renders.filter((r) => r === 'list')).toEqual(['list', 'list']);
    expect(renders.filter((r) => r === 'detail')).toEqual(['detail']);
    const layer = screen.getByRole('button', { name: 'list 1' }).closest<HTMLElement>('[data-route="list"]')!;
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(layer.style.display).toBe('');
  });

  it('renders a staged page out of sight, its effects held back, and shows that same page at the reset', async () => {
    const nav = new Navigator();
    shellMounted.mockClear();
    nav.setNamedRoutes({ layout: () => ({ render: () => <Shell /> }) });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ name: 'startup', render: () => <Page name="startup" /> }));
    // Emptied in place, so that the startup page and the test before leave nothing in the counts
    // that follow.
    renders.length = 0;

    // The hidden page renders at idle priority: give it its turn.
    await act(async () => {
      nav.stageNamed('layout');
      await new Promise((r) => setTimeout(r, 50));
    });
    const staged = document.querySelector<HTMLElement>('[data-route="layout"]')!;
    expect(renders).toEqual(['shell']);
    expect(staged.checkVisibility()).toBe(false);
    expect(screen.queryByRole('button', { name: 'shell' })).toBeNull();
    expect(shellMounted).not.toHaveBeenCalled();

    act(() => void nav.resetToNamed('layout'));
    // Identity, not equality: the very node rendered while hidden must be the one shown, which
    // depends on the layer keeping its key.
    expect(document.querySelector('[data-route="layout"]')).toBe(staged);
    expect(screen.getByRole('button', { name: 'shell' })).toBeTruthy();
    expect(document.querySelector('[data-route="startup"]')).toBeNull();
    // Still one entry. The staged layer already had z 10 and was visible and interactive, just
    // what index 0 of a one-route stack gets (10 + 0), so showing it gives the page no reason to
    // render again.
    expect(renders).toEqual(['shell']);
    expect(shellMounted).toHaveBeenCalledTimes(1);
  });

  it('lets a staged page go without ever running its effects when the stack goes elsewhere', async () => {
    const nav = new Navigator();
    shellMounted.mockClear();
    nav.setNamedRoutes({
      layout: () => ({ render: () => <Shell /> }),
      login: () => ({ render: () => null }),
    });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      nav.stageNamed('layout');
      await new Promise((r) => setTimeout(r, 50));
    });
    act(() => void nav.resetToNamed('login'));
    expect(document.querySelector('[data-route="layout"]')).toBeNull();
    // Read after the reset, so it covers both the time spent hidden and the removal.
    expect(shellMounted).not.toHaveBeenCalled();
  });
});
