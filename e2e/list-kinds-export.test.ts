// The four list kinds' export from the editor ("Gerar Post"), read from the built app in the
// system's Chromium: a filled flyer in one variant on a phone and another on a desktop gives
// the 1080 px picture that the screen shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE } from './support/editor';
import { Harness, keepPicture, screenshot } from './support/harness';
import { FILLED_FLYERS } from './support/list-flyers';
import { meanDifference, openListFlyer, screenAndExport } from './support/list-kinds';

let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

// Per kind: its name in the pictures kept, and the variant exported on each screen.
const KINDS = [
  { kind: 5, name: 'fixtures', phone: 3, desktop: 4 },
  { kind: 6, name: 'results', phone: 4, desktop: 9 },
  { kind: 7, name: 'league-table', phone: 3, desktop: 4 },
  { kind: 8, name: 'top-scorers', phone: 9, desktop: 3 },
] as const;

for (const { kind, name, ...variants } of KINDS) {
  describe(`${name.replace('-', ' ')}: export`, () => {
    for (const { screenName, screen, variant } of [
      { screenName: 'a phone', screen: PHONE, variant: variants.phone },
      { screenName: 'a desktop', screen: DESKTOP, variant: variants.desktop },
    ]) {
      it(`on ${screenName}, variant ${variant} of a filled flyer exports as the screen shows it`, async () => {
        const filled = FILLED_FLYERS[kind];
        // On a desktop the flyer and a strip of seven logos are taller than the window.
        const marks = screen === DESKTOP ? [] : filled['marks'];
        const { page, context } = await openListFlyer(harness, user, { ...filled, theme_number: variant, marks }, screen);
        try {
          const { screen: shown, png } = await screenAndExport(page);
          await keepPicture(`export-${name}-${variant}`, png);
          await keepPicture(`screen-${name}-${variant}`, shown.png);
          const difference = await meanDifference(png, shown.png);
          assert.ok(difference < 8, `the export differs from the screen by ${difference.toFixed(1)} on average`);
          await screenshot(page, `${name}-${variant}`);
        } finally {
          await context.close();
        }
      });
    }
  });
}
