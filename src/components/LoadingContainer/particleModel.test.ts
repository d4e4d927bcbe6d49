/*
 * Runs a particle on a hand-moved clock and a fixed list of random values, so its timing and path
 * can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { ParticleModel } from './particleModel';

describe('ParticleModel', () => {
  it('starts part-way along its path and restarts at the bottom, without shuffling, once its pass ends', () => {
    let now = 100_000;
    // Construction takes the first five: x from, x to, duration (5000 + 0.5 × 6000 = 8000), size,
    // shuffle (4000 ms back). The restart takes the other four.
    const values = [0.5, 0.5, 0.5, 0.5, 0.5, 0.25, 0.75, 0, 0];
    let i = 0;
    const p = new ParticleModel(
      () => values[i++ % values.length],
      () => now,
    );
    expect(p.duration).toBe(8000);
    expect(p.progress()).toBeCloseTo(0.5); // shuffled back by half a pass
    now += 4000;
    p.checkIfParticleNeedsToBeRestarted();
    expect(p.x).toEqual({ from: 1.4 * 0.25 - 0.2, to: 1.4 * 0.75 - 0.2 });
    expect(p.progress()).toBe(0);
    expect(p.at(100, 200)).toMatchObject({ cy: 240 }); // below the bottom edge
  });
});
