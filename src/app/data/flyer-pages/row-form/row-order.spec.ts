/*
 * Checks how typed texts are read as numbers and how the four list orders use those readings. Rows
 * are tagged with their starting index, sorted, and then compared by tags alone, which makes the
 * order of equal rows visible too.
 */
import { decimalOf, leadingIntegerOf, orderFixtures, orderLineup, orderScorers, orderTable } from './row-order';

// Each row carries a tag so that the order of equal rows is visible.
const tagged = <K extends string>(key: K, values: unknown[]) => values.map((value, i) => ({ [key]: value, tag: i }) as Record<K, never> & { tag: number });
/**
 * An expected [2, 0, 1] means that the row which started third now comes first.
 */
const tags = (rows: { tag: number }[]) => rows.map((row) => row.tag);

// Number() alone would read "0x10" as 16, "1e2" as 100 and "" as 0; here they are no numbers at
// all.
describe('decimalOf', () => {
  it.each<[unknown, number | undefined]>([
    ['8', 8],
    [' 12 ', 12],
    ['-2', -2],
    ['1.5', 1.5],
    ['', undefined],
    ['gol', undefined],
    ['0x10', undefined],
    ['1e2', undefined],
    ['0b11', undefined],
    ['Infinity', undefined],
    ['5a', undefined],
    [7, 7],
    [NaN, undefined],
    [undefined, undefined],
  ])('%j -> %s', (value, number) => {
    expect(decimalOf(value)).toBe(number);
  });
});

// Looser than decimalOf: text after the digits is ignored, so "3.9" gives 3, but anything except
// blanks or a sign before them gives undefined.
describe('leadingIntegerOf', () => {
  it.each<[unknown, number | undefined]>([
    ['10', 10],
    ['  3º', 3],
    ['+4', 4],
    ['-1x', -1],
    ['3.9', 3],
    ['º3', undefined],
    ['', undefined],
    [2, 2],
  ])('%j -> %s', (value, number) => {
    expect(leadingIntegerOf(value)).toBe(number);
  });
});

describe('orderScorers', () => {
  // Goals of 10, 8, "", "gol", 8 count as 10, 8, 0, 0, 8. The two eights keep their order, then
  // the two zeros, giving 0, 1, 4, 2, 3.
  it.each<[string, unknown[], number[]]>([
    ['most goals first, equal goals in their order, no number as 0', ['10', '8', '', 'gol', '8'], [0, 1, 4, 2, 3]],
    ['blanks around the goals are ignored', [' 2', '11 ', '3'], [1, 2, 0]],
    ['hex and exponents are no numbers', ['0x10', '1e2', '5'], [2, 0, 1]],
  ])('%s', (_, goals, order) => {
    expect(tags(orderScorers(tagged('goals', goals)))).toEqual(order);
  });
});

describe('orderTable', () => {
  // Unlike empty goals, an empty position is not 0: it goes behind every number together with "x".
  it.each<[string, unknown[], number[]]>([
    ['positions typed as texts sort as numbers', ['10', '2', '1'], [2, 1, 0]],
    ['sample positions held as numbers', [3, 1, 2], [1, 2, 0]],
    ['a text that begins with a number reads that number', ['3º', '1º', '2'], [1, 2, 0]],
    ['positions without digits go last, in their order', ['x', '2', '', '1'], [3, 1, 0, 2]],
    ['equal positions keep their order', ['1', '1', '0'], [2, 0, 1]],
  ])('%s', (_, positions, order) => {
    expect(tags(orderTable(tagged('position', positions)))).toEqual(order);
  });

  it('gives one order whatever order the rows start in', () => {
    const rows = tagged('position', ['x', '2', '1', 'y']);
    const once = tags(orderTable([...rows]));
    // The sort works in place, hence the copies. From x, 2, 1, y the tags come out as 2, 1, 0, 3.
    // Reversed, the numbers lead in the same order, but "y" now starts ahead of "x", so the last
    // two swap.
    expect(tags(orderTable([...rows].reverse()))).toEqual([once[0], once[1], once[3], once[2]]);
  });
});

describe('orderFixtures', () => {
  it.each<[string, unknown[], number[]]>([
    ['earliest first', ['20:00', '18:30', '09:15'], [2, 1, 0]],
    ['equal hours keep their order', ['18:00', '17:00', '18:00'], [1, 0, 2]],
  ])('%s', (_, hours, order) => {
    // The hours are compared as text, which follows the clock only with two-digit hours: "9:15"
    // would land after "20:00".
    expect(tags(orderFixtures(tagged('hour', hours)))).toEqual(order);
  });
});

describe('orderLineup', () => {
  const entry = (number: string, holders: boolean, tag: number) => ({ number, holders, tag });

  it.each<[string, ReturnType<typeof entry>[], number[]]>([
    ['starters then substitutes, each by number; empty counts as 0', [entry('10', true, 0), entry('9', true, 1), entry('', true, 2), entry('1', false, 3)], [2, 1, 0, 3]],
    ['a substitute made starter moves between the numbers around it', [entry('4', true, 0), entry('7', true, 1), entry('5', true, 2), entry('2', false, 3)], [0, 2, 1, 3]],
    ['equal numbers keep their order', [entry('8', false, 0), entry('8', false, 1), entry('8', true, 2)], [2, 0, 1]],
    ['a number that is no number goes after the numbers of its group', [entry('x', true, 0), entry('3', true, 1), entry('2', false, 2), entry('ab', false, 3), entry('1', false, 4)], [1, 0, 4, 2, 3]],
    ['blanks around a number are ignored', [entry(' 9 ', true, 0), entry('10', true, 1)], [0, 1]],
  ])('%s', (_, entries, order) => {
    // The group is compared before the number, so a starter with 10 still precedes a substitute
    // with 1. An empty number is 0 and leads its group, while "x" goes to the end of its own
    // group.
    expect(tags(orderLineup(entries))).toEqual(order);
  });
});
