// The sponsor strip under a flyer, read from the built app in the system's Chromium: six
// logos to a row with the seventh centred on a second row, a band without logos for an
// empty list, and no strip on the screen or in the export while the sponsor toggle is off.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE } from './support/editor';
import { Harness } from './support/harness';
import { FILLED_FLYERS } from './support/list-flyers';
import { containerOf, openListFlyer, screenAndExport } from './support/list-kinds';

let harness: Harness;
let user: SignedUp;
// Stores both values when the harness is ready; the tests read them only inside their bodies.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/**
 * Only a direct child of #shapes matches, not a .marks nested deeper.
 */
const strip = '#shapes > .marks';

describe('the sponsor strip', () => {
  // Registers one test per screen while the file loads.
  for (const { name, screen } of [
    { name: 'a phone', screen: PHONE },
    { name: 'a desktop', screen: DESKTOP },
  ]) {
    it(`on ${name}, seven brands: six logos in the first row, the seventh centred below`, async () => {
      const { page, context } = await openListFlyer(harness, user, FILLED_FLYERS[5], screen);
      try {
        // The boxes are measured in one call, so they belong to the same layout. "centre" is the
        // signed distance from the band's middle, and "sixth" is the logo's share of the width
        // inside the 10 px padding on each side: 60 px in a 380 px band is 60 / 360, one sixth.
        const logos = await page.locator(`${strip} > img`).evaluateAll((pictures) => {
          const band = pictures[0].parentElement!.getBoundingClientRect();
          return pictures.map((picture) => {
            const box = picture.getBoundingClientRect();
            return {
              top: Math.round(box.top),
              centre: box.left + box.width / 2 - (band.left + band.width / 2),
              sixth: box.width / (band.width - 20),
            };
          });
        });
        assert.equal(logos.length, 7);
        assert.equal(new Set(logos.slice(0, 6).map((logo) => logo.top)).size, 1);
        assert.ok(logos[6].top > logos[0].top);
        assert.ok(Math.abs(logos[6].centre) <= 1, `the seventh logo is ${logos[6].centre}px off centre`);
        // The tolerance still tells six from seven to a row: 1/7 is about 0.143, some 0.024 away
        // from 1/6.
        assert.ok(logos.every((logo) => Math.abs(logo.sixth - 1 / 6) < 0.01));
        // Below the flyer, the width of the flyer.
        const [band, flyer] = await Promise.all([page.locator(strip).boundingBox(), page.locator('#confront').boundingBox()]);
        assert.ok(Math.abs(band!.y - (flyer!.y + flyer!.height)) <= 1 && Math.abs(band!.width - flyer!.width) <= 1);
      } finally {
        await context.close();
      }
    });
  }

  it('with no brands is a band of its own padding and background', async () => {
    const { page, context } = await openListFlyer(harness, user, { ...FILLED_FLYERS[7], marks: [] }, PHONE);
    try {
      const band = await page.locator(strip).evaluate((element) => {
        const style = getComputedStyle(element);
        // Measured before the probe is added, which would otherwise count as a child and could
        // change the height.
        const drawn = {
          logos: element.children.length,
          height: element.getBoundingClientRect().height,
          padding: style.padding,
          background: style.backgroundColor,
        };
        // The scheme's ground colour, as the page resolves it.
        const probe = element.appendChild(document.createElement('i'));
        probe.style.color = 'var(--color-1)';
        // The computed colour is in the same form as the band's background, so the two strings
        // compare. It is read before the probe is removed.
        const ground = getComputedStyle(probe).color;
        probe.remove();
        return { ...drawn, ground };
      });
      // The height of 20 is the 10 px padding above and below with nothing between. "ground" is
      // blanked on both sides since it serves only as the expected background.
      assert.deepEqual(
        { ...band, ground: undefined },
        { logos: 0, height: 20, padding: '10px', background: band.ground, ground: undefined },
      );
    } finally {
      await context.close();
    }
  });

  it('switched off, is gone from the screen and from the exported picture', async () => {
    const { page, context } = await openListFlyer(harness, user, FILLED_FLYERS[8], PHONE);
    try {
      await page.locator('app-create [data-cell="sponsor"] ion-toggle').click();
      // Waits for the strip to leave the document, not merely to be hidden.
      await page.locator(strip).waitFor({ state: 'detached' });
      const flyer = await containerOf(page, 'gunners');
      const { png } = await screenAndExport(page);
      const { width, height } = await sharp(png).metadata();
      // The export must keep the flyer's own proportions at 1080 px wide: 350 by 437 on the screen
      // gives 437 x 1080 / 350, rounded to 1348. A strip still drawn below would make it taller.
      assert.deepEqual({ width, height }, { width: 1080, height: Math.round((flyer.height * 1080) / flyer.width) });
    } finally {
      await context.close();
    }
  });
});
