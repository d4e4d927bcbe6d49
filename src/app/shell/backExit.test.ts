import { describe, expect, it, vi } from 'vitest';
import { createBackExit } from './Layout';

describe('press back twice to leave', () => {
  it.each([
    ['a second press within 2 s leaves', [0, 1500], ['warn', 'exit']],
    ['exactly 2 s still leaves', [0, 2000], ['warn', 'exit']],
    ['after more than 2 s it warns again and restarts the window', [0, 2001, 3000], ['warn', 'warn', 'exit']],
  ])('%s', (_n, times, expected) => {
    const seen: string[] = [];
    let i = 0;
    const press = createBackExit(
      () => times[i++],
      () => seen.push('exit'),
      () => seen.push('warn'),
    );
    for (const _ of times) expect(press()).toBe(true);
    expect(seen).toEqual(expected);
  });
});

vi.mock('../../platform/location', () => ({ location: {} }));
