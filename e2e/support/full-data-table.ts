// The table every kind's full-data test runs: the kind's fullest flyer drawn in each of its
// layout variants on a phone and in a desktop browser, and checked in the page for what a
// reader would see wrong (support/drawing-faults). One test file a kind calls it, so each
// kind's cases live in a file of their own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './accounts';
import { drawingFaults } from './drawing-faults';
import { DESKTOP, OpenEditor, PHONE, screenOfPost } from './editor';
import { FULL_DATA } from './full-data';
import { ContextOptions, Harness, animationsDone, keepPicture } from './harness';
import { setVariant } from './layouts';
import { openListFlyer } from './list-kinds';
import type { StoredFlyer } from './saved-flyers';

export const SCREENS = { phone: PHONE, desktop: DESKTOP } as const;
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

/** "<variant> <screen>" -> why that drawing is known not to hold yet; it runs as a todo. */
export type KnownFaults = Partial<Record<`${number} ${ScreenName}`, string>>;

/**
 * The kind's full-data table: one test a variant and screen, each asserting that the drawing
 * shows no fault. `record` replaces the kind's fullest flyer (a flyer of its own for a case).
 */
export function fullDataTable(kind: number, options: { known?: KnownFaults; record?: StoredFlyer; title?: string } = {}): void {
  const { prefix, variants, name } = KIND_TABLE[kind];
  const record = options.record ?? FULL_DATA[kind];
  let harness: Harness;
  let user: SignedUp;
  signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

  for (const [screenName, screen] of Object.entries(SCREENS) as Array<[ScreenName, ContextOptions]>) {
    describe(`${options.title ?? `the ${name} with full data`} on a ${screenName}`, () => {
      let opened: OpenEditor;
      before(async () => {
        opened = await openListFlyer(harness, user, record, screen);
        // A reopened flyer shows its sponsor strip under it: the lists make room above it.
        assert.equal(await opened.page.locator('app-create #shapes > .marks').count(), 1, 'the sponsor strip shows');
      });
      after(() => opened?.context.close());

      for (let variant = 1; variant <= variants; variant++) {
        const known = options.known?.[`${variant} ${screenName}`];
        it(`variant ${variant} draws without a fault`, known ? { todo: known } : {}, async () => {
          await setVariant(opened.page, prefix, variant);
          await animationsDone(opened.page);
          const faults = await drawingFaults(opened.page, prefix);
          if (faults.length) await keepPicture(`full-${prefix}-${variant}-${screenName}`, (await screenOfPost(opened.page)).png);
          assert.deepEqual(faults, []);
        });
      }
    });
  }
}
