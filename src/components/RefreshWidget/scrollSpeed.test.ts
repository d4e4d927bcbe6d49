/*
 * Replays timed scroll offsets through a fresh sampler per case and checks the speed its last read
 * gives, in px a second.
 */
import { describe, expect, it } from 'vitest';
import { scrollSpeed } from './scrollSpeed';

describe('scrollSpeed', () => {
  it.each([
    {
      name: 'a steady fling',
      steps: [
        [0, 0],
        [50, 300],
        [100, 600],
        [150, 900],
      ],
      want: 6000,
    },
    {
      name: 'only the last fifth of a second counts',
      steps: [
        [0, 0],
        [100, 0],
        [300, 5000],
        [350, 5050],
      ],
      want: 1000,
    },
    {
      name: 'one move after a pause is a jump, not a fling',
      steps: [
        [0, 0],
        [1000, 3000],
      ],
      want: 0,
    },
    { name: 'the first read', steps: [[0, 400]], want: 0 },
    {
      name: 'upwards is as fast as downwards',
      steps: [
        [0, 900],
        [100, 300],
      ],
      want: 6000,
    },
  ])('$name', ({ steps, want }) => {
    const speed = scrollSpeed();
    let got = 0;
    // Every read also records, so steps run in time order. In the second case the read at 350
    // drops samples older than 150, leaving 50 px over 50 ms.
    for (const [at, offset] of steps) got = speed.sample(at, offset);
    expect(got).toBe(want);
  });
});
