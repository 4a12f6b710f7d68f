/*
 * Draws bracket flyers through FlyerRenderer and reads the resulting DOM, so the renderer, the
 * kind's container and its template are tested together. The kind's component is loaded once
 * before the tests; render then makes a fresh fixture and returns queries that read the DOM anew
 * at each call. The placement tests reduce every column block to its crest names with columns and
 * compare them in document order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Flyer, MatchPairing } from '../../../flyer/flyer';
import { FlyerRenderer } from '../../renderer/flyer-renderer.component';
import { loadKindComponent } from '../../renderer/kind-components';

/**
 * Both sides carry the same name, so once columns has cut "-home.png" and "-away.png" a complete
 * pairing reads as its name twice, such as "r1 r1".
 */
const pairing = (name: string): MatchPairing => ({
  team: name,
  team_shield: `${name}-home.png`,
  adversary: name,
  adversary_shield: `${name}-away.png`,
});
const round = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => pairing(`${prefix}${index + 1}`));

function render(template: Partial<Flyer>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(FlyerRenderer);
  fixture.componentRef.setInput('template', { theme: 9, ...template });
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const all = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
  return { root, all, redraw: () => fixture.detectChanges(), grid: () => root.querySelector<HTMLElement>('#roundof-grid') };
}

/** Crest sources of the cells in each column block, in document order. */
const columns = (view: ReturnType<typeof render>) =>
  view
    .all('.roundof-grid-c1, .roundof-grid-c2, .roundof-grid-a2')
    .map((column) =>
      Array.from(column.querySelectorAll('img'), (img) => img.getAttribute('src')!.replace(/-(home|away)\.png$/, '')).join(' '),
    );

// Loaded up front, as the editor's loader does, so that each draw is immediate.
beforeAll(async () => {
  await loadKindComponent(9);
});

describe('the knockout bracket', () => {
  it('places the round of 16, the quarter-finals and the semi-finals over both halves', () => {
    const view = render({ roadto16: round('r', 8), roadto8: round('q', 4), roadto4: round('s', 2) });
    // The halves are written in different orders: on the left each round-of-16 column comes before
    // its quarter-final and the semi-final ends the half; on the right the semi-final comes first
    // and each quarter-final precedes its round-of-16 column.
    expect(columns(view)).toEqual([
      'r1 r1 r2 r2',
      'q1 q1',
      'r3 r3 r4 r4',
      'q2 q2',
      's1 s1',
      's2 s2',
      'q3 q3',
      'r5 r5 r6 r6',
      'q4 q4',
      'r7 r7 r8 r8',
    ]);
    // Every pairing has two team boxes, so 8, 4 and 2 pairings give 16, 8 and 4.
    expect([
      view.all('.roundof-grid-d1 > .roundof-grid-e1').length,
      view.all('.roundof-grid-d2 > .roundof-grid-e2').length,
      view.all('.roundof-grid-b2 > .roundof-grid-box').length,
    ]).toEqual([16, 8, 4]);
  });

  it.each([
    {
      name: 'five round-of-16 entries',
      template: { roadto16: round('r', 5), roadto8: [], roadto4: [] },
      cells: ['r1 r1 r2 r2', '', 'r3 r3 r4 r4', '', '', '', '', 'r5 r5', '', ''],
    },
    { name: 'emptied rounds', template: { roadto16: [], roadto8: [], roadto4: [] }, cells: Array(10).fill('') },
    { name: 'no rounds at all', template: {}, cells: Array(10).fill('') },
    {
      name: 'rounds longer than the bracket',
      template: { roadto16: round('r', 9), roadto8: round('q', 5), roadto4: round('s', 3) },
      cells: ['r1 r1 r2 r2', 'q1 q1', 'r3 r3 r4 r4', 'q2 q2', 's1 s1', 's2 s2', 'q3 q3', 'r5 r5 r6 r6', 'q4 q4', 'r7 r7 r8 r8'],
    },
  ])('$name: draws the grid with every grouping block and only the cells that have a place', ({ template, cells }) => {
    const view = render(template);
    expect(view.grid()!.getAttribute('class')).toBe('roundof-grid');
    // These counts are the same for every case, whatever the rounds hold. The 4 + 4 + 2 blocks of
    // c1, c2 and a2 are the ten strings in cells, an empty string standing for a column without
    // crests.
    expect(['content', 'a1', 'b1', 'c1', 'c2', 'a2'].map((block) => view.all(`.roundof-grid-${block}`).length)).toEqual([2, 2, 4, 4, 4, 2]);
    expect(columns(view)).toEqual(cells);
  });

  it('cells follow their entries: a replaced entry gets a new cell, the grid and the other cells stay', () => {
    const roadto16 = round('r', 3);
    const view = render({ roadto16 });
    const grid = view.grid()!;
    // Stands for classes put on the element from outside the template; a rebuilt grid, or a
    // binding that rewrote its class, would lose them.
    grid.className = 'roundof-grid tools-focus scale-8';
    const cells = view.all('.roundof-grid-d1');
    // render copies the flyer only one level deep, so the drawn flyer holds this same array and
    // the redraw finds the new entry without the input being set again.
    roadto16[1] = pairing('new');
    view.redraw();
    const next = view.all('.roundof-grid-d1');
    expect([next[0] === cells[0], next[1] === cells[1], next[2] === cells[2]]).toEqual([true, false, true]);
    expect(view.grid()).toBe(grid);
    expect(grid.getAttribute('class')).toBe('roundof-grid tools-focus scale-8');
  });
});
