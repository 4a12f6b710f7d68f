// The match call's twelve layout variants drawn with the sample names and with long ones,
// on a 4:5 flyer (the sample background, 700 x 874) and a square one (a square background),
// on a phone and in a desktop browser: no text leaves the flyer or spills over its box, and
// no part's drawing covers another part or, inside the crest block, a name, "vs" or a crest.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SignedUp, signedUpHarness } from './support/accounts';
import { DESKTOP, PHONE, openEditorWith } from './support/editor';
import { exportMatchesScreen } from './support/export';
import { FULL_DATA } from './support/full-data';
import { openListFlyer } from './support/list-kinds';
import type { Harness } from './support/harness';
import { collisionsIn } from './support/part-boxes';

let harness: Harness;
let user: SignedUp;
signedUpHarness((started, signedUp) => ([harness, user] = [started, signedUp]));

const SCREENS = { phone: PHONE, desktop: DESKTOP };
const NAMES = {
  sample: ['Quelmara FC', 'Quelmara FC'],
  long: ['Sociedade Esportiva Palmeirense', 'Atlético Clube Paranaense'],
};
// The sample background is 700 x 874; the fallback picture is square.
const SHAPES = { '4:5': 'assets/imgs/bg-confront.jpg', square: 'assets/imgs/default.png' };

type Case = `${keyof typeof SCREENS} ${keyof typeof NAMES} ${keyof typeof SHAPES}`;

const ALL: Case[] = (['phone', 'desktop'] as const).flatMap((screen) =>
  (['sample', 'long'] as const).flatMap((names) => (['4:5', 'square'] as const).map((shape): Case => `${screen} ${names} ${shape}`)),
);

const record = (team: string, adversary: string, background: string) => ({
  theme: 1,
  theme_number: 1,
  font: 3,
  shapes: 3,
  color: 'green2',
  type: 'Dia de jogo',
  title: 'DIA DE JOGO',
  subtitle: 'Quelmara League',
  hours: 'Sexta-feira, 20h00',
  location: 'Nome da Arena',
  instagram: '@quelmaraapp',
  team,
  adversary,
  team_shield: 'assets/imgs/shield.png',
  adversary_shield: 'assets/imgs/shield.png',
  bg_image: background,
  event: 'assets/imgs/event.png',
  marks: [{ mark: 'assets/imgs/logo-h.png' }],
});

/** The collisions of the drawn flyer in a variant, the layout variant written as the editor's tool does. */
async function collisionsOf(page: Page, variant: number): Promise<string[]> {
  await page.evaluate(async (n) => {
    document.querySelector('#match')!.className = `match-${n} content-s`;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }, variant);
  return collisionsIn(page, '#match', {
    texts: '#match > div > span.scale, .match-team, .match-divider',
    pictures: '.match-shield, #match-event > .scale',
  });
}

describe('match-call variants with sample and long names', () => {
  const pages = new Map<Case, Page>();

  before(async () => {
    for (const [screenName, screen] of Object.entries(SCREENS)) {
      for (const [namesName, [team, adversary]] of Object.entries(NAMES)) {
        for (const [shapeName, background] of Object.entries(SHAPES)) {
          const { page } = await openEditorWith(harness, record(team, adversary, background), { user, screen });
          await page.waitForFunction(() =>
            Array.from(document.querySelectorAll<HTMLImageElement>('#match img')).every((image) => image.complete),
          );
          // The container fades in when it is drawn; the display font has loaded.
          await page.waitForFunction(() => document.getAnimations().length === 0);
          await page.evaluate(() => document.fonts.ready);
          pages.set(`${screenName} ${namesName} ${shapeName}` as Case, page);
        }
      }
    }
    const ratios = await Promise.all(
      [...pages].map(([name, page]) =>
        page.locator('#match').evaluate((match, name) => [name, Math.round((match.clientHeight / match.clientWidth) * 100) / 100], name),
      ),
    );
    for (const [name, ratio] of ratios) assert.equal(ratio, String(name).endsWith('square') ? 1 : 1.25, `${name}: flyer shape`);
  });
  after(async () => Promise.all([...pages.values()].map((page) => page.context().close())));

  async function problemsIn(cases: Case[], variant: number): Promise<string[]> {
    const problems: string[] = [];
    for (const name of cases) problems.push(...(await collisionsOf(pages.get(name)!, variant)).map((problem) => `${name}: ${problem}`));
    return problems;
  }

  for (let variant = 1; variant <= 12; variant++) {
    it(`variant ${variant} draws every case cleanly`, async () => {
      assert.deepEqual(await problemsIn(ALL, variant), []);
    });
  }
});

describe('the fullest match call exported', () => {
  // Variant 8 fits the most: its title, subtitle, location and hours are drawn smaller than
  // their layout's sizes, and the picture is taken once they are.
  it('variant 8 on a phone: the 1080 px picture shows what the screen does', async () => {
    const { page, context } = await openListFlyer(harness, user, { ...FULL_DATA[1], theme_number: 8 }, PHONE);
    try {
      assert.ok(await page.locator('#match-title > .scale').evaluate((title) => title.style.fontSize !== ''), 'the title is fitted');
      await exportMatchesScreen(page);
    } finally {
      await context.close();
    }
  });
});
