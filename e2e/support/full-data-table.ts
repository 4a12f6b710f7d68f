// The table every kind's full-data test runs: the kind's flyer filled from each data set (the
// fixed ones of support/full-data and the generator's at a few seeds), drawn in each of its
// layout variants on a small phone, a phone and a desktop, and checked in the page for what a
// reader would see wrong (support/drawing-faults). One test file a kind calls it, so each
// kind's cases live in a file of their own. scripts/check-drawings.mts runs the same check
// over generated data at any seed.
//
// A run can be narrowed to some data sets, screens or variants, by name, comma-separated:
//   FULL_DATA_SETS="longest,seed 2" FULL_DATA_SCREENS="small phone" FULL_DATA_VARIANTS=3,4
// and FULL_DATA_STRICT=1 runs the known faults (support/known-drawing-faults) as tests too.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './accounts';
import { drawingFaults } from './drawing-faults';
import { DESKTOP, OpenEditor, PHONE, screenOfPost } from './editor';
import { DATA_SETS, Filling, flyerOf } from './full-data';
import { generatedFilling } from './generated-data';
import { ContextOptions, Harness, animationsDone, keepPicture } from './harness';
import { setVariant } from './layouts';
import { knownFault } from './known-drawing-faults';
import { openListFlyer } from './list-kinds';

/** A small phone, a phone and a desktop browser (the flyer 512 px wide). */
export const SCREENS = {
  'small phone': { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
  phone: PHONE,
  desktop: DESKTOP,
} as const satisfies Record<string, ContextOptions>;
export type ScreenName = keyof typeof SCREENS;

/** Each kind's container id and how many layout variants the editor reaches. */
export const KIND_TABLE: Record<number, { prefix: string; variants: number; name: string }> = {
  1: { prefix: 'match', variants: 12, name: 'match call' },
  2: { prefix: 'lineup', variants: 9, name: 'line-up' },
  3: { prefix: 'endmatch', variants: 9, name: 'final score' },
  4: { prefix: 'manmatch', variants: 12, name: 'man of the match' },
  5: { prefix: 'confront', variants: 9, name: 'fixtures' },
  6: { prefix: 'scores', variants: 9, name: 'results' },
  7: { prefix: 'ranking', variants: 9, name: 'league table' },
  8: { prefix: 'gunners', variants: 9, name: 'top scorers' },
  9: { prefix: 'roundof', variants: 9, name: 'knockout bracket' },
  10: { prefix: 'groups', variants: 9, name: 'group stage' },
};

/** The generator's seeds every run of the table draws a data set from. */
export const TABLE_SEEDS = [1, 2, 3];

/** The table's data sets, by name; FULL_DATA_SETS may also name the set of any other seed ("seed 12"). */
export const TABLE_SETS: Record<string, Filling> = {
  ...DATA_SETS,
  ...Object.fromEntries(
    [...TABLE_SEEDS, ...(process.env['FULL_DATA_SETS']?.match(/(?<=seed )\d+/g) ?? []).map(Number)].map((seed) => [
      `seed ${seed}`,
      generatedFilling(seed),
    ]),
  ),
};

/** Those of `names` that the environment variable `variable` keeps (all when it is not set). */
function narrowed<T extends string | number>(names: readonly T[], variable: string): T[] {
  const asked = process.env[variable]?.split(',').map((name) => name.trim());
  if (!asked?.length) return [...names];
  const kept = names.filter((name) => asked.includes(String(name)));
  assert.ok(kept.length, `${variable}="${process.env[variable]}" names none of: ${names.join(', ')}`);
  return kept;
}

/** Draws a kind's flyer on a screen in the editor; the sponsor strip shows under it, as it does on a reopened flyer. */
export async function openFilled(
  harness: Harness,
  user: SignedUp,
  kind: number,
  filling: Filling,
  screen: ContextOptions,
): Promise<OpenEditor> {
  const opened = await openListFlyer(harness, user, flyerOf(kind, filling), screen);
  assert.equal(await opened.page.locator('app-create #shapes > .marks').count(), 1, 'the sponsor strip shows');
  return opened;
}

/** The faults of an open flyer drawn in one layout variant. */
export async function variantFaults(page: Page, kind: number, variant: number): Promise<string[]> {
  const { prefix } = KIND_TABLE[kind];
  await setVariant(page, prefix, variant);
  await animationsDone(page);
  return drawingFaults(page, prefix);
}

/**
 * The kind's full-data table: one test a data set, variant and screen, each asserting that the
 * drawing shows no fault; those of support/known-drawing-faults run as todos.
 */
export function fullDataTable(kind: number): void {
  const { prefix, variants, name } = KIND_TABLE[kind];
  let harness: Harness;
  let user: SignedUp;
  signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

  const variantsRun = narrowed(
    Array.from({ length: variants }, (_, index) => index + 1),
    'FULL_DATA_VARIANTS',
  );
  for (const screenName of narrowed(Object.keys(SCREENS) as ScreenName[], 'FULL_DATA_SCREENS')) {
    for (const set of narrowed(Object.keys(TABLE_SETS), 'FULL_DATA_SETS')) {
      describe(`the ${name} filled with the ${set} data on a ${screenName}`, () => {
        let opened: OpenEditor;
        before(async () => (opened = await openFilled(harness, user, kind, TABLE_SETS[set], SCREENS[screenName])));
        after(() => opened?.context.close());

        for (const variant of variantsRun) {
          const known = process.env['FULL_DATA_STRICT'] ? undefined : knownFault(kind, variant, set, screenName);
          it(`variant ${variant} draws without a fault`, known ? { todo: known } : {}, async () => {
            const faults = await variantFaults(opened.page, kind, variant);
            if (faults.length)
              await keepPicture(
                `full-${prefix}-${set.replace(/\s/g, '-')}-${variant}-${screenName.replace(/\s/g, '-')}`,
                (await screenOfPost(opened.page)).png,
              );
            assert.deepEqual(faults, []);
          });
        }
      });
    }
  }
}
