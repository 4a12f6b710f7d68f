// The flyer's look, read from the drawn match call of the built app in the system's
// Chromium: the colour schemes' roles, the display fonts, the size steps by viewport
// width, the part scale steps, the decoration styles and where every layout variant
// of the match call places its parts.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { openEditorOn } from './support/editor';
import { openKindPicker } from './support/flyer';
import type { Harness } from './support/harness';

/**
 * One harness and one signed-up user serve every test of this file. The tests stay apart because
 * each opens its own browser context and closes it again.
 */
let harness: Harness;
let user: SignedUp;
// The callback hands both values over in one assignment. They are undefined until the harness has
// started, so they may be read inside tests but not while the suites are being declared.
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

/** A new match call in the editor, drawn at the given viewport width once its background has loaded. */
async function openMatchCall(width: number, height = 900): Promise<{ context: BrowserContext; page: Page }> {
  // The viewport is fixed when the context is made, since the size steps depend on its width. The
  // height matters less and has a default.
  const context = await harness.newContext({ viewport: { width, height } });
  // The test runner's compiler wraps named inner functions in __name(), which the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const { page } = await openKindPicker(harness, { user, context });
  await openEditorOn(page, 1);
  // A missing image, one still loading and one that failed all keep this waiting: a failed image
  // reports complete but has a natural width of 0.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('#match > .match-image');
    return !!image && image.complete && image.naturalWidth > 0;
  });
  // The container fades in when it is drawn.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return { context, page };
}

/** Writes the look classes straight onto the flyer tree, as the editor's tools do. */
async function setLook(page: Page, look: { scheme?: string; font?: number; shapes?: number; variant?: number }): Promise<void> {
  // The function runs in the page and can't see variables of the test, so the look is passed in as
  // an argument. Members left out leave their element as it is, which lets a test change one thing
  // at a time.
  await page.evaluate((next) => {
    // The whole class attribute is replaced, not added to, so the previous scheme can't linger.
    // That is also why content-s has to be written again each time.
    if (next.scheme) document.querySelector('#color')!.className = `${next.scheme} content-s`;
    // Font 0 and decoration 0 are real values, so these two are compared with undefined. A plain
    // truth test would skip them and leave the previous class in place.
    if (next.font !== undefined) document.querySelector('#post')!.className = `font-${next.font}`;
    if (next.shapes !== undefined) document.querySelector('#shapes')!.className = `shapes-${next.shapes}`;
    // Variants count from 1, so a plain truth test is enough here.
    if (next.variant) document.querySelector('#match')!.className = `match-${next.variant} content-s`;
  }, look);
}

/**
 * Turns a hex colour into the text that getComputedStyle returns, including the spaces after the
 * commas, so that both can be compared as strings.
 */
const rgb = (hex: string): string => {
  // Short colours have four characters with the hash, and each digit is doubled: #fff becomes
  // ffffff. Long ones only lose the hash.
  const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (digit) => digit + digit).slice(1) : hex.slice(1);
  // The pairs start at positions 0, 2 and 4. For #025ea7 they are 02, 5e and a7, which gives
  // rgb(2, 94, 167).
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('colour schemes', () => {
  // The 14 roles of every scheme, in the palette's order.
  const SCHEMES: Record<string, string[]> = {
    black: ['#fff', '#282a2d', '#424242', '#666666', '#989aa2', '#000', '#000', '#000', '#fff', '#000', '#000', '#fff', '#000', '#fff'],
    blue: [
      '#025ea7',
      '#0077bd',
      '#2ebbff',
      '#2ebbff',
      '#00d0ff',
      '#2196f3',
      '#000',
      '#2196f3',
      '#fff',
      '#2196f3',
      '#2196f3',
      '#fff',
      '#fff',
      '#000',
    ],
    green: [
      '#2d7d4f',
      '#00bd91',
      '#2dd36f',
      '#0aff65',
      '#6ff7a5',
      '#2dd36f',
      '#000',
      '#2dd36f',
      '#fff',
      '#2dd36f',
      '#2dd36f',
      '#fff',
      '#fff',
      '#000',
    ],
    red: [
      '#ac030d',
      '#c90310',
      '#c90310',
      '#f10414',
      '#fb0e1e',
      '#ee2b2b',
      '#000',
      '#ee2b2b',
      '#fff',
      '#ee2b2b',
      '#ee2b2b',
      '#fff',
      '#fff',
      '#000',
    ],
    pink: [
      '#7d2d64',
      '#bd009d',
      '#d32daf',
      '#f840d0',
      '#fa61d9',
      '#d32daf',
      '#000',
      '#d32daf',
      '#fff',
      '#d32daf',
      '#d32daf',
      '#fff',
      '#fff',
      '#000',
    ],
    yellow: [
      '#f39d03',
      '#e0b005',
      '#facb21',
      '#f9ed1f',
      '#f9ed1f',
      '#facb21',
      '#000',
      '#facb21',
      '#fff',
      '#facb21',
      '#facb21',
      '#fff',
      '#fff',
      '#000',
    ],
    white: ['#000', '#e1e1e1', '#f4f5f8', '#f2f2f2', '#d7d8da', '#fff', '#000', '#fff', '#000', '#fff', '#fff', '#000', '#fff', '#000'],
    black2: [
      '#ff2a83',
      '#f6458f',
      '#fd60a2',
      '#ff81b6',
      '#ffa2c9',
      '#fff',
      '#000',
      '#fe5922',
      '#fff',
      '#fff',
      '#fe5922',
      '#fe5922',
      '#fff',
      '#000',
    ],
    blue2: [
      '#025ea7',
      '#0077bd',
      '#2ebbff',
      '#2ebbff',
      '#00d0ff',
      '#fff',
      '#000',
      '#2196f3',
      '#fff',
      '#fff',
      '#2196f3',
      '#2196f3',
      '#fff',
      '#000',
    ],
    green2: [
      '#2d7d4f',
      '#00bd91',
      '#2dd36f',
      '#0aff65',
      '#6ff7a5',
      '#fff',
      '#000',
      '#2dd36f',
      '#fff',
      '#fff',
      '#2dd36f',
      '#2dd36f',
      '#fff',
      '#000',
    ],
    red2: [
      '#ac030d',
      '#c90310',
      '#c90310',
      '#f10414',
      '#fb0e1e',
      '#fff',
      '#000',
      '#ee2b2b',
      '#fff',
      '#fff',
      '#ee2b2b',
      '#ee2b2b',
      '#fff',
      '#000',
    ],
    pink2: [
      '#7d2d64',
      '#bd009d',
      '#d32daf',
      '#f840d0',
      '#fa61d9',
      '#fff',
      '#000',
      '#fa61d9',
      '#fff',
      '#fff',
      '#d32daf',
      '#d32daf',
      '#fff',
      '#000',
    ],
    yellow2: [
      '#f39d03',
      '#e0b005',
      '#facb21',
      '#f9ed1f',
      '#f9ed1f',
      '#fff',
      '#000',
      '#facb21',
      '#fff',
      '#fff',
      '#facb21',
      '#facb21',
      '#fff',
      '#000',
    ],
    white2: [
      '#0d0b0b',
      '#2a2323',
      '#3f3232',
      '#a88421',
      '#b79c52',
      '#fff',
      '#0d0b0b',
      '#f4bc4e',
      '#fff',
      '#fff',
      '#f4bc4e',
      '#f4bc4e',
      '#fff',
      '#0d0b0b',
    ],
    black3: [
      '#3e013f',
      '#4c004d',
      '#600162',
      '#840287',
      '#c000c5',
      '#fff',
      '#000',
      '#06f5fe',
      '#fff',
      '#06f5fe',
      '#06f5fe',
      '#fff',
      '#06f5fe',
      '#000',
    ],
    blue3: [
      '#191919',
      '#252424',
      '#383737',
      '#595959',
      '#7e7c7c',
      '#fff',
      '#000',
      '#004ef2',
      '#fff',
      '#fff',
      '#004ef2',
      '#004ef2',
      '#004ef2',
      '#000',
    ],
    green3: [
      '#191919',
      '#252424',
      '#383737',
      '#595959',
      '#7e7c7c',
      '#fff',
      '#060606',
      '#6ff506',
      '#fff',
      '#fff',
      '#6ff506',
      '#6ff506',
      '#6ff506',
      '#000',
    ],
    red3: [
      '#191919',
      '#252424',
      '#383737',
      '#595959',
      '#7e7c7c',
      '#fff',
      '#000',
      '#970208',
      '#fff',
      '#fff',
      '#970208',
      '#970208',
      '#970208',
      '#000',
    ],
    pink3: [
      '#191919',
      '#252424',
      '#383737',
      '#595959',
      '#7e7c7c',
      '#fff',
      '#000',
      '#6f4ef4',
      '#fff',
      '#fff',
      '#6f4ef4',
      '#6f4ef4',
      '#6f4ef4',
      '#000',
    ],
    yellow3: [
      '#191919',
      '#252424',
      '#383737',
      '#595959',
      '#7e7c7c',
      '#fff',
      '#000',
      '#e37c03',
      '#fff',
      '#fff',
      '#e37c03',
      '#e37c03',
      '#e37c03',
      '#000',
    ],
    white3: [
      '#ffcd00',
      '#ffd93b',
      '#ffe26c',
      '#ffeb98',
      '#ead786',
      '#055fea',
      '#000',
      '#08a233',
      '#055fea',
      '#08a233',
      '#08a233',
      '#055fea',
      '#08a233',
      '#055fea',
    ],
  };

  it('every scheme sets its 14 roles, which reach the flyer and the sponsor strip', async () => {
    // One page serves all schemes, since only the class on the colour element changes between
    // them.
    const { context, page } = await openMatchCall(412);
    // The context is closed in the finally block, so a failed assertion does not leave a browser
    // context open for the tests that follow. The other tests of this file do the same.
    try {
      // The position in the list is the number of the role less one: the first colour belongs to
      // --color-1 and the last to --color-14. The scheme's key is its class name.
      for (const [scheme, roles] of Object.entries(SCHEMES)) {
        await setLook(page, { scheme });
        // Each role resolved as a colour on a probe inside the flyer.
        const seen = await page.evaluate(() => {
          // Custom properties are read back as written, so the test lets the browser resolve them
          // through a real colour property. The probe sits inside the flyer because the roles must
          // be inherited down to that point, not just be set on the element that carries the
          // scheme.
          const probe = document.createElement('i');
          document.querySelector('#post')!.append(probe);
          const colours = Array.from({ length: 14 }, (_, index) => {
            // If a role were not defined, the declaration would be invalid and the probe would
            // take the colour it inherits, which then fails the comparison unless it happens to be
            // the same.
            probe.style.color = `var(--color-${index + 1})`;
            return getComputedStyle(probe).color;
          });
          // The probe is removed so that the flyer is unchanged when the next scheme is measured.
          probe.remove();
          return { colours, strip: getComputedStyle(document.querySelector('#shapes > .marks')!).backgroundColor };
        });
        // The whole list is compared at once, so a failure shows which of the 14 positions differ,
        // under the name of the scheme.
        assert.deepEqual(seen.colours, roles.map(rgb), scheme);
        // The strip shows that a real part of the flyer uses the roles, not only the probe. For
        // blue it must be the first role, rgb(2, 94, 167).
        assert.equal(seen.strip, rgb(roles[0]), `${scheme}: the sponsor strip lies on the ground colour`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('fonts', () => {
  // The order matters: the index of a family is the number in its class, so font-0 is Inter and
  // font-2 is BlackOps. A new font belongs at the position of its number.
  const FAMILIES = [
    'Inter',
    'FredokaOne',
    'BlackOps',
    'Bungee-Regular',
    'CodaCaption-ExtraBold',
    'AlfaSlabOne',
    'RubikMarkerHatch',
    'PermanentMarker',
    'Orbitron',
    'Rowdies',
    'CarterOne',
    'PirateBubbles',
    'Fugaz',
    'Gochi',
    'Luckiest',
    'GoodBrush',
    'BestRacer',
    'RushonGround',
    'MilkySoda',
    'MonarchiaMomentum',
    'Righteous',
    'Sarpanch',
    'BurningHunger',
    'ZombieBirds',
  ];

  it("every font class draws the display texts in its own face, loaded from the app's own files, and the rest in Inter", async () => {
    const { context, page } = await openMatchCall(412);
    // Addresses are gathered while the loop goes through the classes and are judged once at the
    // end, so that one assertion can name every foreign address.
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    try {
      // The entries of the array give the index along with the family, and the index is the number
      // of the font class.
      for (const [font, family] of FAMILIES.entries()) {
        await setLook(page, { font });
        const seen = await page.evaluate(async () => {
          // A computed font-family is the whole fallback list, so only the name before the first
          // comma is of interest. It may still be in quotes, which are stripped when the names are
          // compared.
          const first = (selector: string) => getComputedStyle(document.querySelector(selector)!).fontFamily.split(',')[0].trim();
          const display = first('#match-title');
          // The load is asked for with a sample text because a family can be split into faces by
          // character range, and only those needed for the text are loaded. The accented letters
          // and the Ł bring in characters beyond plain ASCII. The call returns the faces it
          // matched.
          const faces = await document.fonts.load(`20px ${display}`, 'DIA DE JOGO vs 20h00 Escalação Ł');
          return { display, body: first('#match-subtitle'), faces: faces.map((face) => [face.family, face.status]) };
        });
        assert.equal(seen.display.replace(/"/g, ''), family, `font-${font}`);
        // The subtitle stands for the body text. It must stay in Inter whichever display font is
        // chosen.
        assert.equal(seen.body.replace(/"/g, ''), 'Inter', `font-${font}: body text`);
        // Asking for a family without any declared face gives an empty list and no error. Without
        // this check the loop below would run zero times and pass.
        assert.ok(seen.faces.length > 0, `font-${font}: ${family} has a face`);
        // Each matched face must belong to the expected family and have finished loading, so a
        // broken font file is noticed even though the browser would quietly draw a fallback.
        for (const [name, status] of seen.faces) assert.deepEqual([name.replace(/"/g, ''), status], [family, 'loaded']);
      }
      const appOrigin = new URL(page.url()).origin;
      // The slash after the origin keeps out an address that merely starts with the same
      // characters. Comparing with an empty list prints the offending addresses on failure, which
      // a count would not.
      assert.deepEqual(
        fontRequests.filter((url) => !url.startsWith(`${appOrigin}/`)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});

describe('size steps', () => {
  // Viewport width, the container width the flyer takes, and the step's values in px.
  const STEPS = [
    {
      width: 340,
      flyer: 340,
      p: 10,
      m: 13,
      subtitle: 12,
      title: 28,
      shield: 80,
      event: 50,
      pespective: -70,
      shape: 70,
      v7: { crests: 72, event: 56 },
    },
    {
      width: 360,
      flyer: 360,
      p: 11,
      m: 14,
      subtitle: 13,
      title: 34,
      shield: 90,
      event: 60,
      pespective: -70,
      shape: 70,
      v7: { crests: 74, event: 56 },
    },
    {
      width: 393,
      flyer: 393,
      p: 11,
      m: 15,
      subtitle: 14,
      title: 32,
      shield: 90,
      event: 70,
      pespective: -70,
      shape: 70,
      v7: { crests: 74, event: 56 },
    },
    {
      width: 412,
      flyer: 412,
      p: 12,
      m: 16,
      subtitle: 15,
      title: 38,
      shield: 100,
      event: 70,
      pespective: -80,
      shape: 80,
      v7: { crests: 73, event: 56 },
    },
    {
      width: 512,
      flyer: 512,
      p: 13,
      m: 22,
      subtitle: 18,
      title: 42,
      shield: 110,
      event: 90,
      pespective: -70,
      shape: 100,
      v7: { crests: 74, event: 56 },
    },
    // A desktop browser: the flyer is 512px wide and the widest step applies.
    {
      width: 1280,
      flyer: 512,
      p: 13,
      m: 22,
      subtitle: 18,
      title: 42,
      shield: 110,
      event: 90,
      pespective: -70,
      shape: 100,
      v7: { crests: 74, event: 56 },
    },
  ];

  // Every step gets a test and a context of its own, because the page is opened at the width under
  // test and not resized to it.
  for (const step of STEPS) {
    it(`a ${step.width}px viewport draws the match call at its step`, async () => {
      const { context, page } = await openMatchCall(step.width);
      try {
        // Variant 2 draws the crest at the full --shield and the title at the full --font-title,
        // so the sizes measured are the step's own values. Variant 1, for example, has a crest of
        // 116 px where --shield is 100.
        await setLook(page, { variant: 2 });
        const seen = await page.evaluate(() => {
          const match = document.querySelector('#match')!;
          // Reads a length as a number, for ordinary and custom properties alike: 12px gives 12
          // and -80px gives -80. A property that is not set gives NaN, which equals none of the
          // expected values.
          const px = (element: Element, property: string) => parseFloat(getComputedStyle(element).getPropertyValue(property));
          return {
            flyer: match.getBoundingClientRect().width,
            p: px(match, '--font-p'),
            m: px(match, '--font-m'),
            subtitle: px(document.querySelector('#match-subtitle')!, 'font-size'),
            title: px(document.querySelector('#match-title')!, 'font-size'),
            shield: document.querySelector('.match-shield')!.getBoundingClientRect().width,
            event: document.querySelector('#match-event')!.getBoundingClientRect().width,
            pespective: px(match, '--pespective'),
            shape: px(document.querySelector('#shapes')!, '--shape'),
          };
        });
        // The width is the input and v7 is checked separately, so both are taken off. What remains
        // must have exactly the keys measured in the page; a value added to one side has to be
        // added to the other.
        const { width, v7, ...expected } = step;
        assert.deepEqual(seen, expected);

        // Variant 7 moves its crests at 353, 412 and 512px; its event logo stays at 56 %.
        await setLook(page, { variant: 7 });
        // The positions are shares of the flyer's height in percent, not pixels, so the same
        // variant can be compared across flyers of different size. At 412 px the crests must be
        // centred at 73 % and the event logo at 56 %.
        assert.deepEqual(
          await centreTops(page, ['match-shields', 'match-event']),
          [v7.crests, v7.event].map((top) => Math.round(top * 10) / 10),
        );
      } finally {
        await context.close();
      }
    });
  }

  // Gives the middle of each part as a percentage of the flyer's height, in the order of the ids.
  // As a function declaration it is hoisted, so the tests above can call it.
  async function centreTops(page: Page, ids: string[]): Promise<number[]> {
    return page.evaluate((parts) => {
      const frame = document.querySelector('#match')!.getBoundingClientRect();
      return parts.map((id) => {
        const box = document.getElementById(id)!.getBoundingClientRect();
        // Multiplying by 1000 before rounding and dividing by 10 after leaves one decimal. A
        // middle 365 px below the top of a flyer 500 px high is 0.73 of it, which gives 730 and
        // then 73.
        return Math.round(((box.top + box.height / 2 - frame.top) / frame.height) * 1000) / 10;
      });
    }, ids);
  }
});

describe('match-call layouts', () => {
  // Anchors "t l" (centred) or "t l L" (left edge at l %), per variant 1 to 12.
  const ANCHORS: Record<string, string[]> = {
    'match-title': ['12 50', '17 50', '28 50', '25 5 L', '24 50', '10 50', '20 50', '32.5 50', '22 50', '14 5 L', '21 50', '25 50'],
    'match-subtitle': ['24 50', '24 50', '13 50', '7 5 L', '9 50', '16 50', '10 50', '12 50', '7 50', '6 5 L', '7 50', '8 50'],
    'match-hours': ['80 50', '80 50', '83 50', '84 5 L', '83 50', '82 50', '87 50', '85.5 50', '85 50', '25 5 L', '36 50', '87 50'],
    'match-location': ['90 50', '90 50', '89 50', '88 5 L', '90 50', '88 50', '30 50', '47.5 50', '90 50', '88 5 L', '90 50', '63 50'],
    'match-shields': ['54 50', '54 50', '60 50', '62 5 L', '60 50', '55 50', '73 50', '66.5 50', '56 50', '57 21.5', '71 50', '75 50'],
    'match-instagram': ['95 50', '95 50', '95 50', '95 5 L', '95 50', '95 50', '95 50', '97.5 50', '95 50', '92 5 L', '95 50', '95 50'],
    'match-event': ['38 50', '38 50', '12 87', '12 87', '39 50', '28 50', '56 50', '11 13', '38 50', '90 87', '55 50', '91 90'],
  };
  // At 412px: --shield 100, --font-m 16, --font-title 38, --font-p 12, --event 70. Crests: variant 3
  // at 0.6 --shield beside its name bars, 4 at 0.8 --shield above its names, 5 at 0.65 --shield in
  // their halos, 6 at 0.6 --shield above its tiles (room for long names), 7 at 0.6 --shield on its bar, 8 at 0.5 --shield
  // on its band, 9 at 0.6 --shield on its cards, 10 at 0.7 --shield in its panel. Variants 10
  // and 11 draw their titles at 0.8 --font-title.
  const SIZES = [
    { variant: 1, crest: 116, event: 70, title: 38 },
    { variant: 2, crest: 100, event: 70, title: 38 },
    { variant: 3, crest: 60, event: 70, title: 34.2 },
    { variant: 4, crest: 80, event: 70, title: 38 },
    { variant: 5, crest: 65, event: 70, title: 38 },
    { variant: 6, crest: 60, event: 70, title: 24 },
    { variant: 7, crest: 60, event: 70, title: 38 },
    { variant: 8, crest: 50, event: 70, title: 38 },
    { variant: 9, crest: 60, event: 70, title: 38 },
    { variant: 10, crest: 70, event: 60, title: 30.4 },
    { variant: 11, crest: null, event: 70, title: 30.4 },
    { variant: 12, crest: 38, event: 70, title: 49.4 },
  ];

  it('every variant places each part at its anchor and sizes crests, event logo and title', async () => {
    const { context, page } = await openMatchCall(412);
    try {
      for (const size of SIZES) {
        // Variants are switched on the same page at the same width, so the differences between the
        // rows come from the variant class alone.
        await setLook(page, { variant: size.variant });
        const seen = await page.evaluate((ids) => {
          const frame = document.querySelector('#match')!.getBoundingClientRect();
          const boxes = Object.fromEntries(
            ids.map((id) => {
              // A part the fit moved out of its neighbours' way (or into its room) is judged
              // where its layout puts it, as the kind tests judge anchors.
              const part = document.getElementById(id)!;
              // The inline style is saved whole before it is touched and put back after measuring.
              // Otherwise one variant would be measured with the overrides left over from the one
              // before.
              const { cssText } = part.style;
              part.style.removeProperty('--fit-y');
              // The translate property is separate from transform, so switching it off undoes a
              // shift made through it and leaves any transform used to centre the part.
              part.style.setProperty('translate', 'none');
              // Asking for the box makes the browser apply the overrides at once, so there is no
              // need to wait for a frame. It has to come before the style is restored on the next
              // line.
              const box = part.getBoundingClientRect();
              part.style.cssText = cssText;
              return [
                id,
                {
                  middle: box.top + box.height / 2 - frame.top,
                  centre: box.left + box.width / 2 - frame.left,
                  left: box.left - frame.left,
                },
              ];
            }),
          );
          // Untransformed sizes, as the layout gives them.
          const crest = document.querySelector<HTMLElement>('.match-shield')!;
          return {
            frame: { width: frame.width, height: frame.height },
            boxes,
            crest: [crest.offsetWidth, crest.offsetHeight],
            event: document.querySelector<HTMLElement>('#match-event')!.offsetWidth,
            title: parseFloat(getComputedStyle(document.querySelector('#match-title')!).fontSize),
          };
        }, Object.keys(ANCHORS));

        for (const [id, anchors] of Object.entries(ANCHORS)) {
          // The variant number less one picks the entry. For variant 4 the title's entry 25 5 L
          // splits into 25, 5 and L, while 12 50 leaves the third value undefined, which means
          // centred.
          const [top, left, aligned] = anchors[size.variant - 1].split(' ');
          const box = seen.boxes[id];
          const where = `variant ${size.variant}, ${id}`;
          // The top value is always the middle of the part, even for parts aligned at their left
          // edge. In a flyer 500 px high, 12 means 60 px, and anything from 59 to 61 passes.
          assert.ok(Math.abs(box.middle - (seen.frame.height * Number(top)) / 100) <= 1, `${where}: middle ${box.middle} for ${top}%`);
          // The second number refers to the left edge when the entry ends in L and to the centre
          // otherwise. At a width of 412 px, 5 L puts the edge at 20.6 px, and 50 puts the centre
          // at 206 px.
          const x = aligned === 'L' ? box.left : box.centre;
          assert.ok(
            Math.abs(x - (seen.frame.width * Number(left)) / 100) <= 1,
            `${where}: ${aligned === 'L' ? 'left edge' : 'centre'} ${x} for ${left}%`,
          );
        }
        // Variant 11 has null instead of a size, so its crest is left out. In the others the box
        // must be square and match exactly, as layout sizes are whole pixels.
        if (size.crest !== null) assert.deepEqual(seen.crest, [size.crest, size.crest], `variant ${size.variant}: crest box`);
        assert.equal(seen.event, size.event, `variant ${size.variant}: event box`);
        // Font sizes can be fractions, such as 0.8 * 38 = 30.4 in variants 10 and 11, so a small
        // tolerance replaces the exact comparison.
        assert.ok(Math.abs(seen.title - size.title) < 0.1, `variant ${size.variant}: title size ${seen.title}`);
      }
    } finally {
      await context.close();
    }
  });

  it('names are hidden in variants 7, 8, 10 and 11 and the divider in 9 and 12', async () => {
    const { context, page } = await openMatchCall(412);
    try {
      for (let variant = 1; variant <= 12; variant++) {
        await setLook(page, { variant });
        // Both elements exist in every variant, because the variant is only a class on the flyer.
        // What differs is whether the style sheet gives them a display of none. The first name and
        // the first divider stand for the rest.
        const shown = await page.evaluate(() => ({
          names: getComputedStyle(document.querySelector('.match-team')!).display !== 'none',
          divider: getComputedStyle(document.querySelector('.match-divider')!).display !== 'none',
        }));
        // Both facts are checked in all twelve variants, so a part hidden in one too many fails as
        // well. Variant 7 expects no names but a divider, and variant 9 the reverse.
        assert.deepEqual(shown, { names: ![7, 8, 10, 11].includes(variant), divider: ![9, 12].includes(variant) }, `variant ${variant}`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('part scale steps and the selected part', () => {
  it('scale-N scales the inner box about its centre and leaves the anchor; a layout display stays', async () => {
    const { context, page } = await openMatchCall(412);
    try {
      // The steps are chosen to cover both ends and the middle: 1 is half size, 6 is full size, 7
      // is the first one above it and 11 is one and a half times the size.
      for (const step of [1, 6, 7, 11]) {
        const seen = await page.evaluate((n) => {
          // The centre is rounded to whole pixels, so fractions left over from the layout do not
          // count as a move.
          const centre = (id: string) => {
            const box = document.getElementById(id)!.getBoundingClientRect();
            return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
          };
          // The transform is read from the inner box but the centre from the outer part. This is
          // how the test tells that scaling changes the content and leaves the anchor where it
          // was.
          const read = (id: string) => {
            const inner = document.getElementById(id)!.querySelector('.scale')!;
            const style = getComputedStyle(inner);
            return { display: style.display, transform: style.transform, centre: centre(id) };
          };
          // The centres have to be read before the classes change, since they are what the scaled
          // state is compared with.
          const before = { title: centre('match-title'), shields: centre('match-shields') };
          // Each part has a layout class with the same name as its id. Assigning the attribute
          // replaces all classes, so that name must be written again or the part would lose its
          // place.
          for (const id of ['match-title', 'match-shields']) document.getElementById(id)!.className = `${id} tools-focus scale-${n}`;
          const after = { title: read('match-title'), shields: read('match-shields') };
          // The plain class is put back so that the next step starts from an unscaled, unselected
          // part.
          for (const id of ['match-title', 'match-shields']) document.getElementById(id)!.className = id;
          return { before, after };
        }, step);
        // Each step adds a tenth, starting from 0.5: step 7 gives 0.5 + 0.6 = 1.1. The rounding
        // removes binary leftovers, which would otherwise end up in the matrix text and break the
        // string comparison.
        const factor = Math.round((0.5 + 0.1 * (step - 1)) * 10) / 10;
        const matrix = `matrix(${factor}, 0, 0, ${factor}, 0, 0)`;
        // At step 6 the factor is 1, and the expected text is still a matrix, not none: the class
        // sets a transform even when it changes nothing.
        assert.deepEqual(seen.after.title, { display: 'grid', transform: matrix, centre: seen.before.title }, `scale-${step} on the title`);
        // The crests keep the flex display that their layout needs, whereas the title's box is a
        // grid. A scale class that set its own display would break the row of crests.
        assert.deepEqual(
          seen.after.shields,
          { display: 'flex', transform: matrix, centre: seen.before.shields },
          `scale-${step} on the crests`,
        );
      }
    } finally {
      await context.close();
    }
  });

  it('a selected part is framed with a dashed line and shaded 8px beyond its inner box', async () => {
    const { context, page } = await openMatchCall(412);
    try {
      const seen = await page.evaluate(() => {
        const part = document.getElementById('match-hours')!;
        // The class is set by hand, so the look of a selected part is tested without depending on
        // how a tap selects it.
        part.className = 'match-hours tools-focus';
        const inner = part.querySelector('.scale')!;
        // The shade is a pseudo-element, which can't be queried as a node. Its style is only
        // available through the second argument.
        const shade = getComputedStyle(inner, '::after');
        return {
          overflow: getComputedStyle(part).overflow,
          outline: getComputedStyle(inner).outlineStyle,
          inset: shade.inset,
          shade: shade.backgroundColor,
        };
      });
      // The negative inset pushes the shade 8 px out on all four sides, and it can only be seen
      // there if the part does not clip its content. That is why the overflow is checked together
      // with it.
      assert.deepEqual(seen, { overflow: 'visible', outline: 'dashed', inset: '-8px', shade: 'rgba(0, 0, 0, 0.1)' });
    } finally {
      await context.close();
    }
  });
});

describe('decoration styles', () => {
  it('each of the 24 styles draws a picture of its own; style 0 alone shows the background undimmed', async () => {
    const { context, page } = await openMatchCall(412);
    try {
      // Maps the hash of each picture to the style that drew it, so that a clash can name both
      // styles.
      const pictures = new Map<string, number>();
      for (let shapes = 0; shapes <= 23; shapes++) {
        // Only the decoration class changes between the pictures; scheme, variant and background
        // stay the same. A difference between two of them therefore comes from the decoration.
        await setLook(page, { shapes });
        const filter = await page.evaluate(() => getComputedStyle(document.querySelector('#match > .match-image')!).filter);
        // Styles 1 to 23 darken the background to 0.8 of its brightness, and style 0 must have no
        // filter whatever, not one with a factor of 1.
        assert.equal(filter, shapes === 0 ? 'none' : 'brightness(0.8)', `shapes-${shapes}`);
        // The hash is only a short key for comparing whole screenshots. Equal pictures give equal
        // hashes, and a single changed pixel is enough for a different one.
        const hash = createHash('sha1')
          .update(await page.locator('#match').screenshot())
          .digest('hex');
        // The lookup has to come before the entry is stored, or every style would clash with
        // itself. Each style is thereby compared with all those before it, which covers every
        // pair.
        assert.ok(!pictures.has(hash), `shapes-${shapes} looks the same as shapes-${pictures.get(hash)}`);
        pictures.set(hash, shapes);
      }
    } finally {
      await context.close();
    }
  });
});
