/*
 * Draws group stage flyers through FlyerRenderer and checks the cells' width classes, the crest
 * classes, when the part is drawn at all and which elements survive a redraw. The kind's component
 * is loaded once beforehand. render returns the very flyer object it set as input, together with
 * queries on the live DOM, so a test can change the flyer, call redraw and query again.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Flyer, GroupEntry } from '../../../flyer/flyer';
import { FlyerRenderer } from '../../renderer/flyer-renderer.component';
import { loadKindComponent } from '../../renderer/kind-components';

const team = (name: string): GroupEntry => ({ team: name, team_shield: `${name}.png` });
const teams = (count: number) => Array.from({ length: count }, (_, index) => team(`t${index + 1}`));

/**
 * Takes a loose record instead of a Partial<Flyer>, so that a size outside the type, such as "5",
 * can be drawn.
 */
function render(template: Record<string, unknown>) {
  // Lets one test render several times: TestBed refuses a new configuration once a component has
  // been created from the old one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(FlyerRenderer);
  const flyer = { theme: 10, ...template } as unknown as Flyer;
  fixture.componentRef.setInput('template', flyer);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const cells = () => Array.from(root.querySelectorAll<HTMLElement>('#groups-teams > .scale > div'));
  return { flyer, root, cells, redraw: () => fixture.detectChanges(), part: () => root.querySelector<HTMLElement>('#groups-teams') };
}

// Loaded up front, as the editor's loader does, so that each draw is immediate.
beforeAll(async () => {
  await loadKindComponent(10);
});

describe('the group stage', () => {
  it.each([
    { groups: '6', size: '6' },
    { groups: '4', size: '4' },
    { groups: '3', size: '3' },
    { groups: undefined, size: '6' },
    { groups: '5', size: '6' },
  ])('groups $groups: cells of $size twelfths at every width, crests sized for them', ({ groups, size }) => {
    const view = render({ groups, group: teams(2) });
    expect(view.part()!.querySelector('.scale')!.getAttribute('class')).toBe('scale row pt-20');
    for (const cell of view.cells()) {
      expect(cell.getAttribute('class')).toBe(`col-${size} col-m-${size} col-s-${size} row-col`);
      expect(cell.querySelector(':scope > .groups-team.full > figure')!.getAttribute('class')).toBe(`groups-shield-${size}`);
    }
    // The loop above would also pass with no cells; this list makes sure that both were drawn, in
    // entry order.
    expect(view.cells().map((cell) => cell.querySelector('.groups-team-text')!.textContent)).toEqual(['t1', 't2']);
  });

  it('draws the part for an empty group and none without one', () => {
    expect(render({ group: [] }).cells()).toEqual([]);
    expect(render({ group: [] }).part()).not.toBeNull();
    expect(render({}).part()).toBeNull();
  });

  it('cells follow their entries, and keep their elements when the group size changes', () => {
    const group = teams(3);
    const view = render({ groups: '3', group });
    const before = view.cells();
    group[0] = team('new');
    // Both changes go into objects already drawn: the flyer holds this same group array, and
    // view.flyer is the input itself.
    view.flyer.groups = '6';
    view.redraw();
    const after = view.cells();
    // Only the replaced entry gets a new element. The change from "3" to "6" rewrites the classes
    // of the other cells in place.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([false, true, true]);
    expect(after[1].getAttribute('class')).toBe('col-6 col-m-6 col-s-6 row-col');
  });
});
