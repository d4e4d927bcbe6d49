/*
 * Runs the picker through the real navigator and checks what its promise settles with. Each case
 * opens the sheet, waits for it to appear, taps a header button and awaits the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { openDropDischarge } from './DropDischarge';

const ROWS = ['国三', '国四', '国五', '国六', '电动'].map((dictName, i) => ({
  dictId: i,
  dictName,
  parentId: 3,
}));

beforeEach(() => {
  // An empty route gives the sheet something to open over and clears what an earlier case left on
  // the shared navigator.
  act(() => void appNavigator.resetTo({ render: () => null }));
  render(<NavigatorView navigator={appNavigator} />);
});

describe('DropDischarge', () => {
  it('opens on the given row, shown in bold blue, and "确定" hands its position back', async () => {
    let result!: Promise<number | undefined>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // result that comes only after the tap below.
    act(() => {
      result = openDropDischarge(ROWS, 2);
    });
    const chosen = await screen.findByText('国五');
    expect(chosen.style.fontWeight).toBe('700');
    expect(screen.getByText('国四').style.fontWeight).toBe('400');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(2);
  });

  it('the back arrow hands nothing back', async () => {
    let result!: Promise<number | undefined>;
    act(() => {
      result = openDropDischarge(ROWS, 0);
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('an empty list still confirms the position it was opened with', async () => {
    let result!: Promise<number | undefined>;
    act(() => {
      result = openDropDischarge([], -1);
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The result is -1 and not undefined, so a caller that ignores undefined stores -1 again and
    // still has nothing chosen.
    await expect(result).resolves.toBe(-1);
  });
});
