/*
 * Checks the two stages of placing a dragged part as pure arithmetic, with sizes given as numbers
 * instead of measured from a page. The pointer minus the platform's offset gives the left and top,
 * and keepReachable then limits that place so part of the drawn box stays inside the flyer.
 */
import { dragOffset, dragPosition, keepReachable } from './drag-position';

describe('drag arithmetic', () => {
  // In a browser the horizontal offset is a quarter of the width beyond 512: 1280 gives 768 / 4 =
  // 192, so pointer 200 lands at 8. At 360 it is -152 / 4 = -38, and subtracting it moves the part
  // right, to 238.
  it.each([
    { name: 'native app', desktop: false, width: 412, offset: { x: 0, y: 72 }, position: { left: 200, top: 228 } },
    { name: 'native app ignores the width', desktop: false, width: 1280, offset: { x: 0, y: 72 }, position: { left: 200, top: 228 } },
    { name: 'browser 1280 px wide', desktop: true, width: 1280, offset: { x: 192, y: 72 }, position: { left: 8, top: 228 } },
    { name: 'browser 512 px wide', desktop: true, width: 512, offset: { x: 0, y: 72 }, position: { left: 200, top: 228 } },
    { name: 'browser 360 px wide', desktop: true, width: 360, offset: { x: -38, y: 72 }, position: { left: 238, top: 228 } },
  ])('$name: pointer (200, 300) lands at $position.left, $position.top', ({ desktop, width, offset, position }) => {
    expect(dragOffset(desktop, width)).toEqual(offset);
    expect(dragPosition({ x: 200, y: 300 }, offset)).toEqual(position);
  });

  it('keeps fractions of an odd width', () => {
    expect(dragOffset(true, 1366)).toEqual({ x: 213.5, y: 72 });
  });
});

describe('keeping a dragged part reachable', () => {
  // A part centred on its place (drawn 50 px left and 10 px up of its left and top), 100 x 20,
  // in a flyer 412 x 515; a grab margin of 24 px stays inside.
  const centred = { x: -50, y: -10, width: 100, height: 20 };
  const frame = { width: 412, height: 515 };
  // For the centred box the left may run from 24 - 100 + 50 = -26 to 412 - 24 + 50 = 438, so 900
  // becomes 438 and 412 stays. Its height of 20 is below the margin, so all 20 px must stay inside
  // and the top runs from 10 to 505.
  it.each([
    { name: 'inside the flyer, untouched', at: { left: 200, top: 300 }, box: centred, expected: { left: 200, top: 300 } },
    { name: 'past the right edge', at: { left: 900, top: 300 }, box: centred, expected: { left: 412 - 24 + 50, top: 300 } },
    { name: 'past the left edge', at: { left: -300, top: 300 }, box: centred, expected: { left: 24 - 100 + 50, top: 300 } },
    {
      name: 'below the flyer, onto the sponsor strip',
      at: { left: 200, top: 560 },
      box: centred,
      expected: { left: 200, top: 515 - 20 + 10 },
    },
    { name: 'above the flyer', at: { left: 200, top: -80 }, box: centred, expected: { left: 200, top: 10 } },
    { name: 'half over the right edge, untouched', at: { left: 412, top: 300 }, box: centred, expected: { left: 412, top: 300 } },
    {
      name: 'a left-aligned part past the right edge',
      at: { left: 500, top: 100 },
      box: { ...centred, x: 0 },
      expected: { left: 412 - 24, top: 100 },
    },
    {
      name: 'a box smaller than the margin stays whole',
      at: { left: 500, top: 600 },
      box: { x: -8, y: -8, width: 16, height: 16 },
      expected: { left: 412 - 8, top: 515 - 8 },
    },
  ])('$name', ({ at, box, expected }) => {
    expect(keepReachable(at, box, frame)).toEqual(expected);
  });
});
