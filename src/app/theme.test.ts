import { describe, expect, it } from 'vitest';
import { createMaterialColor } from './theme';

describe('createMaterialColor', () => {
  const brand = createMaterialColor(0xff1890ff);
  it.each([
    [50, 0xff80c2ff],
    [500, 0xff1890ff],
    [900, 0xff0e5699],
  ] as const)('shade %i of the brand colour', (shade, value) => {
    expect(brand.shades[shade].toString(16)).toBe(value.toString(16));
  });

  it('has ten shades and the colour itself as primary', () => {
    expect(Object.keys(brand.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(brand.primary).toBe(0xff1890ff);
  });

  it('keeps black and white inside the channel range', () => {
    for (const c of [0xff000000, 0xffffffff]) {
      for (const v of Object.values(createMaterialColor(c).shades)) {
        expect(v >>> 24).toBe(0xff);
        expect(v).toBeGreaterThanOrEqual(0xff000000);
        expect(v).toBeLessThanOrEqual(0xffffffff);
      }
    }
  });
});
