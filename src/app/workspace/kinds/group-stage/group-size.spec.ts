/*
 * Pins down that groupSizeOf accepts the three sizes as text, padded text or numbers, and
 * otherwise gives "6".
 */
import { groupSizeOf } from './group-size';

describe('groupSizeOf', () => {
  it.each([
    ['6', '6'],
    ['4', '4'],
    ['3', '3'],
    [4, '4'],
    [' 3 ', '3'],
    [undefined, '6'],
    [null, '6'],
    ['', '6'],
    ['5', '6'],
    ['12', '6'],
    [{}, '6'],
  ])('%j gives cells of %s twelfths', (groups, size) => {
    expect(groupSizeOf(groups)).toBe(size);
  });
});
