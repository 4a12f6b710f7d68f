/*
 * Pins the scale and the whole-pixel rounding of both sizes: 560 px × 2.109375 is 1181.25, so the
 * export is 1181 px high.
 */
import { exportSize, saveSize } from './picture-size';

describe('picture sizes', () => {
  it.each([
    ['a square desktop flyer', 512, 512, { width: 1080, height: 1080, scale: 2.109375 }],
    ['with the sponsor strip', 512, 560, { width: 1080, height: 1181, scale: 2.109375 }],
    ['a phone flyer with a 700:874 background', 412, 514.4, { width: 1080, height: 1348, scale: 1080 / 412 }],
  ])('export of %s', (_case, width, height, size) => {
    expect(exportSize(width, height)).toEqual(size);
  });

  it('the save draws twice the size on screen', () => {
    // The half pixel vanishes on doubling: 470.5 × 2 = 941.
    expect(saveSize(412, 470.5)).toEqual({ width: 824, height: 941, scale: 2 });
  });
});
