// Club data drawn at random, the same for the same seed: names of 3 to 35 letters in 1 to 4
// words (accents among the letters), every list from 1 entry to the most a data set fills, 1 to
// 6 sponsors. Built from fast-check's arbitraries, so that a failing data set shrinks to the
// smallest one that still fails (scripts/check-drawings.mts).
import fc from 'fast-check';
import { Counts, Filling, MOST } from './full-data';

const LETTERS = 'abcdefghijlmnopqrstuvxzáâãçéêíóôõú';

const word = fc.string({ unit: fc.constantFrom(...LETTERS), minLength: 1, maxLength: 15 });

/** A name: 1 to 4 capitalised words, 3 to 35 letters in all. */
export const nameArbitrary = fc
  .array(word, { minLength: 1, maxLength: 4 })
  .filter((words) => {
    const letters = words.join('').length;
    return letters >= 3 && letters <= 35;
  })
  .map((words) => words.map((one) => one[0].toUpperCase() + one.slice(1)).join(' '));

const handleArbitrary = fc
  .string({ unit: fc.constantFrom(...'abcdefghijlmnopqrstuvxz._'), minLength: 3, maxLength: 33 })
  .map((handle) => `@${handle}`);

const countsArbitrary: fc.Arbitrary<Counts> = fc.record(
  Object.fromEntries(Object.entries(MOST).map(([list, most]) => [list, fc.integer({ min: 1, max: most })])) as Record<
    keyof Counts,
    fc.Arbitrary<number>
  >,
);

export const fillingArbitrary: fc.Arbitrary<Filling> = fc.record({
  title: nameArbitrary,
  subtitle: nameArbitrary,
  hours: nameArbitrary,
  location: nameArbitrary,
  handle: handleArbitrary,
  clubs: fc.array(nameArbitrary, { minLength: MOST.group, maxLength: MOST.group }),
  players: fc.array(nameArbitrary, { minLength: MOST.starters + MOST.substitutes, maxLength: MOST.starters + MOST.substitutes }),
  counts: countsArbitrary,
});

/** The data set a seed draws: always the same for the same seed. */
export function generatedFilling(seed: number): Filling {
  return fc.sample(fillingArbitrary, { seed, numRuns: 1 })[0];
}
