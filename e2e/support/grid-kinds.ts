// Helpers for the end-to-end tests of the knockout bracket and the group stage: filled flyer
// records, a record drawn at a given screen, the size steps, the frame's and the grid part's
// places measured against the kind container, and the exported picture beside the screen's.
import type { Page } from 'playwright-core';
import type { SignedUp } from './accounts';
import { DESKTOP, OpenEditor, openEditorWith } from './editor';
import { ContextOptions, Harness, animationsDone } from './harness';
import type { StoredFlyer } from './saved-flyers';

export { meanDifference, screenAndExport } from './export';

/** The five size steps: a viewport width in each, the 512 px step on a desktop. */
export const SIZE_STEPS: Array<{ name: string; screen: ContextOptions }> = [359, 360, 393, 412]
  .map((width) => ({ name: `${width}px`, screen: { viewport: { width, height: 860 }, isMobile: true, hasTouch: true } as ContextOptions }))
  .concat({ name: 'desktop', screen: DESKTOP });

const CLUBS = [
  'Sociedade Esportiva Vila Nova da Serra',
  'Internacional',
  'Grêmio Recreativo União Paulistana',
  'Esporte Clube São Bento',
  'Associação Atlética Ponte Preta do Sul',
  'Clube Atlético Mineirinho',
  'Real Sociedade Independente',
  'Estrela Vermelha FC',
];
const CREST_COLOURS = ['#c62828', '#1565c0', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f', '#37474f', '#ad1457', '#fdd835', '#5d4037'];

/** A numbered crest of its own colour, as a picture address, so that places can be told apart. */
export function crest(number: number): string {
  const ground = CREST_COLOURS[(number - 1) % CREST_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${ground}"/><path d="M60 14 L100 30 L96 72 Q90 96 60 108 Q30 96 24 72 L20 30 Z" fill="#fff"/><text x="60" y="78" font-size="36" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${ground}">${number}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const frame = (theme: number, title: string, subtitle: string): StoredFlyer => ({
  theme,
  theme_number: 1,
  color: 'green2',
  font: 3,
  shapes: 3,
  title,
  subtitle,
  instagram: '@quelmara.futebol.clube',
  event: 'assets/imgs/event.png',
  bg_image: 'assets/imgs/bg-confront.jpg',
  // One row of sponsors: the flyer and its strip fit a desktop window, whose screenshot is cut at its foot.
  marks: Array.from({ length: 3 }, () => ({ mark: 'assets/imgs/logo-h.png' })),
});

/** A pairing whose crests carry `home` and `away`. */
export const pairing = (home: number, away: number) => ({
  team: CLUBS[home % 8],
  team_shield: crest(home),
  adversary: CLUBS[away % 8],
  adversary_shield: crest(away),
});
/** `count` pairings, the first one's crests numbered `from` and `from + 1`, the next ones on from there. */
export const round = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => pairing(from + 2 * index, from + 2 * index + 1));

/** Full rounds: crests 1-16 in the round of 16, 17-24 in the quarter-finals, 25-28 in the semi-finals. */
export const FILLED_BRACKET: StoredFlyer = {
  ...frame(9, 'Copa Quelmara', 'Mata-mata'),
  roadto16: round(8, 1),
  roadto8: round(4, 17),
  roadto4: round(2, 25),
};

/** A group of `count` teams with long names, `groups` twelfths to a cell. */
export const filledGroup = (groups: string | undefined, count: number): StoredFlyer => ({
  ...frame(10, 'Copa Quelmara', 'Grupo A'),
  groups,
  group: Array.from({ length: count }, (_, index) => ({ team: CLUBS[index % 8], team_shield: crest(index + 1) })),
});

/** Draws a flyer record in the editor and waits until its pictures, fonts and entry are done. */
export async function openGridFlyer(harness: Harness, user: SignedUp, record: StoredFlyer, screen: ContextOptions): Promise<OpenEditor> {
  const opened = await openEditorWith(harness, record, { user, screen });
  await opened.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('app-create #post img')).every((img) => (img as HTMLImageElement).complete),
  );
  await opened.page.evaluate(() => document.fonts.ready);
  await animationsDone(opened.page);
  return opened;
}

/** Writes the variant class on the kind container, as the editor's layout tool does. */
export async function setVariant(page: Page, prefix: string, variant: number): Promise<void> {
  await page.evaluate(
    ([id, n]) => {
      const container = document.getElementById(String(id))!;
      container.className = container.className.replace(/^\S+/, `${id}-${n}`);
    },
    [prefix, variant] as const,
  );
}

/** The container's size variables, in px. */
export function sizesOf(page: Page, selector: string, names: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate(
    ([target, variables]) => {
      const style = getComputedStyle(document.querySelector(target)!);
      return Object.fromEntries(variables.map((name) => [name, parseFloat(style.getPropertyValue(`--${name}`))]));
    },
    [selector, names] as const,
  );
}

// The frame of kinds 5 to 10: part -> its centre height in %.
const FRAME = { title: 20, subtitle: 25, instagram: 95, event: 10 };

/**
 * What lies more than a pixel off the tables in every variant: the frame's parts centred
 * across at their heights, the event an --event square, and the grid part centred at
 * `grid.top`/50 (its anchor, without the move by --fit-y that keeps it inside its room) and
 * `grid.width` % wide.
 */
export async function placeMismatches(page: Page, prefix: string, grid: { part: string; top: number; width: number }): Promise<string[]> {
  const mismatches: string[] = [];
  for (let variant = 1; variant <= 9; variant++) {
    await setVariant(page, prefix, variant);
    const seen = await page.evaluate(
      ([id, parts]) => {
        const container = document.getElementById(id)!.getBoundingClientRect();
        const event = parseFloat(getComputedStyle(document.getElementById(id)!).getPropertyValue('--event'));
        const boxes = Object.fromEntries(
          parts.map((part) => {
            const element = document.getElementById(`${id}-${part}`)!;
            const moved = element.style.getPropertyValue('--fit-y');
            element.style.removeProperty('--fit-y');
            const box = element.getBoundingClientRect();
            if (moved) element.style.setProperty('--fit-y', moved);
            return [
              part,
              {
                x: box.left + box.width / 2 - container.left,
                y: box.top + box.height / 2 - container.top,
                width: box.width,
                height: box.height,
              },
            ];
          }),
        );
        return { width: container.width, height: container.height, event, boxes };
      },
      [prefix, [...Object.keys(FRAME), grid.part]] as const,
    );
    const off = (actual: number, expected: number) => Math.abs(actual - expected) > 1;
    for (const [part, y] of Object.entries({ ...FRAME, [grid.part]: grid.top })) {
      const box = seen.boxes[part];
      if (off(box.x, seen.width / 2) || off(box.y, (seen.height * y) / 100)) {
        mismatches.push(`variant ${variant}: ${part} centred at ${box.x.toFixed(1)}/${box.y.toFixed(1)} px, not 50/${y} %`);
      }
    }
    if (off(seen.boxes[grid.part].width, (seen.width * grid.width) / 100))
      mismatches.push(`variant ${variant}: ${grid.part} ${seen.boxes[grid.part].width} px wide, not ${grid.width} %`);
    const { width, height } = seen.boxes['event'];
    if (off(width, seen.event) || off(height, seen.event))
      mismatches.push(`variant ${variant}: event ${width}x${height}, not an --event square`);
  }
  await setVariant(page, prefix, 1);
  return mismatches;
}

/** The lower wash and the background's darkening, under decoration style 0 and another. */
export async function washAndDarkening(
  page: Page,
  prefix: string,
): Promise<Array<{ shapes: number; washTop: number; halfWidth: number; wash: string; filter: string }>> {
  const seen = [];
  for (const shapes of [0, 3]) {
    seen.push(
      await page.evaluate(
        ([id, style]) => {
          document.getElementById('shapes')!.className = `shapes-${style}`;
          const container = document.getElementById(String(id))!;
          const wash = getComputedStyle(container, '::before');
          return {
            shapes: Number(style),
            washTop: Math.round(parseFloat(wash.marginTop)),
            halfWidth: Math.round(container.getBoundingClientRect().width / 2),
            wash: wash.backgroundImage,
            filter: getComputedStyle(container.querySelector(`.${id}-image`)!).filter,
          };
        },
        [prefix, shapes] as const,
      ),
    );
  }
  return seen;
}
