import { dragOffset, dragPosition } from './drag-position';

describe('drag arithmetic', () => {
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
