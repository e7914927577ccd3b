// The tag chips' colours: three secure draws, each uniform over 0 to 254 (a byte of 255 is drawn
// again rather than folded onto 0), and the chip's faint background.
import { webcrypto } from 'node:crypto';

import { CHIP_BACKGROUND_ALPHA, getRandomColor, rgbText, type RandomFill } from '@/ui/pages/home/live/detail/get_random_color';

/** A source that hands out the given bytes in turn. */
const bytes = (...values: number[]): RandomFill & jest.Mock => jest.fn((array: Uint8Array) => void (array[0] = values.shift()!));

describe('getRandomColor', () => {
  it('draws red, green and blue one after the other, drawing again on 255', () => {
    const source = bytes(255, 0, 254, 255, 255, 17);
    expect(getRandomColor(source)).toEqual({ red: 0, green: 254, blue: 17 });
    expect(source).toHaveBeenCalledTimes(6);
  });

  it('stays within 0 to 254 from the platform source', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const { red, green, blue } = getRandomColor((a) => webcrypto.getRandomValues(a));
      [red, green, blue].forEach((c) => seen.add(c));
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(254);
    expect(seen.size).toBeGreaterThan(100);
  });

  it('writes the chip text opaque and its background at 25 of 255', () => {
    const color = { red: 10, green: 20, blue: 30 };
    expect([rgbText(color), rgbText(color, CHIP_BACKGROUND_ALPHA)]).toEqual(['rgb(10,20,30)', 'rgba(10,20,30,0.098)']);
  });
});
