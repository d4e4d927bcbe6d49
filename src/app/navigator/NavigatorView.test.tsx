import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

const renders: string[] = [];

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
    act(() => void nav.push({ name: 'list', render: () => <Page name="list" /> }));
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
});
