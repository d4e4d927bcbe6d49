import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing';

// The seed is a world a driver could meet: identity numbers that pass their check digit (so the
// forgotten payment password can be recovered), and multi-load demands with less left than in all.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkDigit = (n: string) =>
  '10X98765432'[[...n.slice(0, 17)].reduce((sum, d, i) => sum + Number(d) * WEIGHTS[i], 0) % 11];

describe('the seed', () => {
  it.each([1001, 1002])("driver %i's identity number passes its check digit", async (driverId) => {
    const { ctx } = await startSandbox();
    const card = String(ctx.world.certs.identity.get(driverId)?.cardNumber);
    expect(card).toMatch(/^\d{17}[\dX]$/);
    expect(card[17]).toBe(checkDigit(card));
  });

  it('every multi-load demand has no more left than its total', async () => {
    const { ctx } = await startSandbox();
    const batches = [...ctx.world.freight.demands.values()].filter((d) => d.demandType === 2);
    expect(batches.length).toBeGreaterThan(0);
    for (const d of batches) {
      const total = Number(d.endWeight) || Number(d.endVolume);
      expect(Number(d.surplusWeight ?? 0), `demand ${d.demandId}`).toBeLessThanOrEqual(total);
    }
  });
});
