/**
 * The full-data check over generated club data: each kind's flyer filled from the data set a
 * seed draws (e2e/support/generated-data.ts), drawn in every layout variant on a small phone, a
 * phone and a desktop, checked in the page for what a reader would see wrong (the same check
 * as the e2e full-data table). `--sets 20` runs the seeds `--seed` to `--seed` + 19; a set
 * that shows a fault is then shrunk to the smallest data that still shows one.
 *
 *   npm run check:drawings -- --seed 7 --sets 20
 *   npm run check:drawings -- --seed 7 --kinds 3,8 --screens "small phone" --no-shrink
 *
 * Shrinking opens the flyer anew for each smaller data set: `--shrink-seconds` (180) bounds it.
 *
 * Each fault is printed with its kind, variant, screen and seed; the exit code is 1 when any
 * showed. The table's own runs take the set of seed N with FULL_DATA_SETS="seed N".
 */
import fc from 'fast-check';
import { parseArgs } from 'node:util';
import { SignedUp, signUpUser } from '../e2e/support/accounts';
import type { Filling } from '../e2e/support/full-data';
import { SCREENS, ScreenName, openFilled, variantFaults } from '../e2e/support/full-data-table';
import { KINDS, type FlyerKind } from '../src/app/workspace/kinds/kinds';
import { fillingArbitrary, generatedFilling } from '../e2e/support/generated-data';
import { Harness, startHarness } from '../e2e/support/harness';
// @ts-expect-error plain ES module without types
import { buildApp } from './lib/build.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    sets: { type: 'string', default: '1' },
    kinds: { type: 'string', default: Object.keys(KINDS).join(',') },
    screens: { type: 'string', default: Object.keys(SCREENS).join(',') },
    'no-shrink': { type: 'boolean', default: false },
    'shrink-seconds': { type: 'string', default: '180' },
  },
});
const firstSeed = Number(values.seed);
const seeds = Array.from({ length: Number(values.sets) }, (_, index) => firstSeed + index);
const kinds = values.kinds.split(',').map(Number) as FlyerKind[];
for (const kind of kinds) if (!(kind in KINDS)) throw new Error(`no kind ${kind}: ${Object.keys(KINDS).join(', ')}`);
const screens = values.screens.split(',').map((name) => name.trim()) as ScreenName[];
for (const screen of screens) if (!(screen in SCREENS)) throw new Error(`no screen "${screen}": ${Object.keys(SCREENS).join(', ')}`);

/** Each variant's faults of a kind's flyer filled from `filling` on a screen (of these variants); only the variants that show any. */
async function faultsOf(
  harness: Harness,
  user: SignedUp,
  kind: FlyerKind,
  filling: Filling,
  screen: ScreenName,
  variants = allVariants(kind),
) {
  const { page, context } = await openFilled(harness, user, kind, filling, SCREENS[screen]);
  try {
    const found: Array<{ variant: number; faults: string[] }> = [];
    for (const variant of variants) {
      const faults = await variantFaults(page, kind, variant);
      if (faults.length) found.push({ variant, faults });
    }
    return found;
  } finally {
    await context.close();
  }
}

const allVariants = (kind: FlyerKind) => Array.from({ length: KINDS[kind].layoutVariants }, (_, index) => index + 1);

/** What of a data set the kind draws, in short: its counts and its longest name. */
const summary = ({ counts, clubs, players }: Filling) =>
  `counts ${JSON.stringify(counts)}, longest names "${[...clubs].sort((a, b) => b.length - a.length)[0]}" / "${
    [...players].sort((a, b) => b.length - a.length)[0]
  }"`;

if (!buildApp()) process.exit(1);
const harness = await startHarness();
let failed = false;
try {
  const user = await signUpUser(harness);
  for (const kind of kinds) {
    const { name } = KINDS[kind];
    for (const screen of screens) {
      for (const seed of seeds) {
        const found = await faultsOf(harness, user, kind, generatedFilling(seed), screen);
        if (!found.length) continue;
        failed = true;
        for (const { variant, faults } of found)
          for (const fault of faults) console.log(`kind ${kind} (${name}), variant ${variant}, ${screen}, seed ${seed}: ${fault}`);
        if (values['no-shrink']) continue;
        // The same first data set as the seed's, shrunk while one of its failing variants still
        // shows a fault, for as long as the budget lasts (the smallest found by then).
        const failing = found.map(({ variant }) => variant);
        const shrunk = await fc.check(
          fc.asyncProperty(
            fillingArbitrary,
            async (filling) => (await faultsOf(harness, user, kind, filling, screen, failing)).length === 0,
          ),
          { seed, numRuns: 1, plugins: [fc.interruptAfterTimeLimit(Number(values['shrink-seconds']) * 1000, { failOnInterrupt: true })] },
        );
        if (shrunk.counterexample) {
          const [smallest] = shrunk.counterexample;
          console.log(`  smallest data that still shows a fault (seed ${seed}): ${summary(smallest)}`);
          for (const { variant, faults } of await faultsOf(harness, user, kind, smallest, screen, failing))
            console.log(`    variant ${variant}: ${faults.join('; ')}`);
        }
      }
    }
  }
} finally {
  await harness.stop();
}
console.log(failed ? 'Faults found.' : `No fault over seeds ${seeds[0]} to ${seeds.at(-1)}.`);
process.exit(failed ? 1 : 0);
