/*
 * Draws real `FlyerRenderer` instances through TestBed and checks the resulting elements, their
 * ids, texts, classes and picture addresses. Tests go through `render`, which creates one fixture
 * and returns a `set` function that changes inputs and redraws the same instance, so a test can
 * compare elements before and after. Flyers are built from loose records, which lets fields be
 * missing or of the wrong type. Kind components are loaded once before the tests; without that,
 * the first draw of a kind would lack its container until the load finished.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Flyer, LineupEntry } from '../../flyer/flyer';
import { FlyerRenderer } from './flyer-renderer.component';
import { FALLBACK_PICTURE } from '../flyer-parts/fallback-picture.directive';
import { KINDS, type FlyerKind } from '../kinds/kinds';
import { loadKindComponent } from './kind-components';

/**
 * Keys must equal the component's input names, since `render` passes them to `setInput` as they
 * are. Being partial, it lets a test leave an input out and so keep the component's default.
 */
type Inputs = Partial<{
  template: Flyer;
  imgExibida: string;
  arrow: number;
  sponsor: boolean;
  event: boolean;
  listplayers: readonly LineupEntry[];
  listsubs: readonly LineupEntry[];
}>;

/**
 * Configures the testing module before creating the component, because TestBed refuses
 * configuration once it has been instantiated. The first draw has already happened when this
 * returns.
 */
function render(inputs: Inputs) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(FlyerRenderer);
  // Redraws the existing fixture with only the named inputs changed. An empty object sets nothing
  // but still runs change detection, which is how tests pick up a flyer mutated in place.
  const set = (next: Inputs) => {
    for (const [name, value] of Object.entries(next)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // The event toggle is on unless a test overrides it, which is why the id lists below end in an
  // event part whenever a kind container is drawn.
  set({ event: true, ...inputs });
  const root: HTMLElement = fixture.nativeElement;
  // Ids come back in document order, so comparing the list also checks how the parts are ordered.
  const ids = () => Array.from(root.querySelectorAll('[id]'), (element) => element.id);
  return { root, set, ids, byId: (id: string) => root.querySelector<HTMLElement>(`#${id}`) };
}

/**
 * The double cast bypasses type checking on purpose, so records may hold text, null or numbers
 * where `Flyer` expects something else.
 */
const flyer = (fields: Record<string, unknown>) => fields as unknown as Flyer;
const entry = (number: string, name: string, holders = true): LineupEntry => ({ photo: '', number, name, holders });

// Every kind's drawing is loaded once up front, as the editor's loader does, so each draw is immediate.
beforeAll(() => Promise.all(Object.keys(KINDS).map((kind) => loadKindComponent(Number(kind) as FlyerKind))));

beforeEach(() => TestBed.resetTestingModule());

describe('FlyerRenderer with records that lack fields', () => {
  // Each row lists the exact ids expected, so an extra part fails as surely as a missing one. For
  // example, theme '3' as text must draw the same container as the number 3, while 11 matches no
  // kind and leaves only "post" and "shapes".
  it.each([
    {
      name: 'a kind held as text',
      template: flyer({ theme: '3' }),
      ids: ['post', 'shapes', 'endmatch', 'end-match-shields', 'end-match-event'],
    },
    {
      name: 'a kind outside 1 to 10',
      template: flyer({ theme: 11, title: 'x' }),
      ids: ['post', 'shapes'],
    },
    {
      name: 'a match call with only a title',
      template: flyer({ theme: 1, title: 'T' }),
      ids: ['post', 'shapes', 'match', 'match-title', 'match-shields', 'match-event'],
    },
    {
      name: 'a line-up with a malformed list and no starters',
      template: flyer({ theme: 2, lineup: 'none', formation: undefined }),
      ids: ['post', 'shapes', 'lineup', 'lineup-shields', 'lineup-event'],
    },
    {
      name: 'a man of the match whose fields are not set ("0" is set, 0 is not)',
      template: flyer({ theme: 4, title: '', subtitle: '0', name: 0, team_shield: null, instagram: false }),
      ids: ['post', 'shapes', 'manmatch', 'manmatch-subtitle', 'manmatch-event'],
    },
  ])('draws $name without failing', ({ template, ids }) => {
    const view = render({ template });
    expect(view.ids()).toEqual(ids);
  });

  it('draws nothing without a flyer', () => {
    const view = render({});
    expect(view.root.children.length).toBe(0);
  });

  it('draws the scorers part for an empty list, and only the record entries of a list', () => {
    const view = render({ template: flyer({ theme: 3, players_goals: [] }) });
    // The non-null assertion carries half of the check: if the list part were not drawn for an
    // empty array, this line would throw rather than count zero rows.
    expect(view.byId('end-match-list')!.querySelectorAll('.end-match-list-name').length).toBe(0);
    view.set({ template: flyer({ theme: 3, players_goals: [null, 'x', { number: '9', name: 'Ana' }] }) });
    const rows = Array.from(view.byId('end-match-list')!.querySelectorAll('.end-match-list-name'), (row) => row.textContent);
    expect(rows).toEqual(['9 Ana']);
  });

  it('shows the score while the own score is set, with an empty second number', () => {
    // The text '0' counts as a set score, so both numbers are drawn and the absent adversary score
    // becomes empty text. With an own score of '' the whole score disappears, even though the
    // adversary has '2'.
    const view = render({ template: flyer({ theme: 3, team_score: '0' }) });
    expect(Array.from(view.root.querySelectorAll('.end-match-number'), (n) => n.textContent)).toEqual(['0', '']);
    view.set({ template: flyer({ theme: 3, team_score: '', adversary_score: '2' }) });
    expect(view.root.querySelector('.end-match-score')).toBeNull();
  });

  it('draws the sponsor strip without brands, and falls back for a brand without a logo', async () => {
    const view = render({ template: flyer({ theme: 11 }), sponsor: true });
    expect(view.root.querySelector('#shapes > .marks')!.children.length).toBe(0);
    view.set({ template: flyer({ theme: 11, marks: [{}] }) });
    const logo = view.root.querySelector<HTMLImageElement>('.marks img')!;
    // The fallback address may arrive only after the draw has finished, so the check is retried
    // until it holds.
    await vi.waitFor(() => expect(logo.getAttribute('src')).toBe(FALLBACK_PICTURE));
  });
});

describe('FlyerRenderer keeps its elements', () => {
  it('a part stays the same element while its field changes and the variant changes', () => {
    const template = flyer({ theme: 1, title: 'One' });
    const view = render({ template });
    const title = view.byId('match-title')!;
    // The same flyer object is changed in place, so the `template` input keeps its reference and
    // the new title shows only if the redraw reads the field again.
    template['title'] = 'Two';
    view.set({ arrow: 5 });
    expect(view.byId('match')!.getAttribute('class')).toBe('match-5 content-s');
    expect(view.byId('match-title')).toBe(title);
    expect(title.textContent).toBe('Two');
    expect(title.getAttribute('class')).toBe('match-title');
  });

  it('a part whose field is emptied and set again is a new element', () => {
    const template = flyer({ theme: 1, title: 'One' });
    const view = render({ template });
    const title = view.byId('match-title')!;
    template['title'] = '';
    view.set({});
    expect(view.byId('match-title')).toBeNull();
    template['title'] = 'Back';
    view.set({});
    expect(view.byId('match-title')).not.toBe(title);
  });

  it('keeps the class lists that the editor writes on parts across redraws', () => {
    const template = flyer({ theme: 4, title: 'T' });
    const view = render({ template });
    const part = view.byId('manmatch-title')!;
    // Writes the class straight to the element, outside Angular. The following redraw changes both
    // the title and the variant, and must leave this string whole.
    part.className = 'manmatch-title tools-focus scale-7';
    template['title'] = 'New';
    view.set({ arrow: 2 });
    expect(part.getAttribute('class')).toBe('manmatch-title tools-focus scale-7');
  });

  it('follows starters by identity: a replaced entry gets a new card, the others keep theirs', () => {
    const starters = [entry('1', 'A'), entry('2', 'B'), entry('3', 'C')];
    const view = render({ template: flyer({ theme: 2, formation: '4-4-2' }), listplayers: starters });
    const cards = Array.from(view.root.querySelectorAll('.lineup-list-player'));
    // The first and third entries are the same objects as before and only the middle one is new,
    // hence the expected true, false, true.
    view.set({ listplayers: [starters[0], entry('12', 'D'), starters[2]] });
    const next = Array.from(view.root.querySelectorAll('.lineup-list-player'));
    expect([next[0] === cards[0], next[1] === cards[1], next[2] === cards[2]]).toEqual([true, false, true]);
    expect(view.root.querySelector('.lineup-list-4-4-2')).not.toBeNull();
  });
});

describe('FlyerRenderer content handling', () => {
  it('shows flyer texts as text only', () => {
    const view = render({ template: flyer({ theme: 1, title: '<b>bold</b>' }) });
    const span = view.byId('match-title')!.querySelector('span')!;
    expect(span.textContent).toBe('<b>bold</b>');
    // Zero child elements shows that the markup was never parsed; the raw string appears as text
    // and again in `data-text`.
    expect(span.children.length).toBe(0);
    expect(span.getAttribute('data-text')).toBe('<b>bold</b>');
  });

  it('passes picture addresses through the URL sanitiser', () => {
    const view = render({ template: flyer({ theme: 4, team_shield: 'javascript:alert(1)' }) });
    // Angular puts "unsafe:" in front of a `javascript:` address bound to an image source.
    expect(view.byId('manmatch-shield')!.querySelector('img')!.getAttribute('src')).toMatch(/^unsafe:/);
  });
});

describe('FlyerRenderer pictures', () => {
  it('takes every picture from its field', () => {
    const view = render({
      template: flyer({
        theme: 1,
        team_shield: 'home.png',
        adversary_shield: 'away.png',
        event: 'cup.png',
        marks: [{ mark: 'brand.png' }],
      }),
      sponsor: true,
    });
    // The background is set after the first draw, yet must come first below, since the images are
    // read in document order rather than in the order they were set.
    view.set({ imgExibida: 'bg.jpg' });
    const sources = Array.from(view.root.querySelectorAll('img'), (img) => [img.getAttribute('alt'), img.getAttribute('src')]);
    expect(sources).toEqual([
      ['Background', 'bg.jpg'],
      ['Team Shield', 'home.png'],
      ['Team Adversary', 'away.png'],
      ['Logo Event', 'cup.png'],
      ['', 'brand.png'],
    ]);
  });

  it('draws the line-up pitch picture and each starter photo', () => {
    const view = render({ template: flyer({ theme: 2 }), listplayers: [{ ...entry('1', 'A'), photo: 'a.png' }] });
    // `getAttribute` returns the address as written, whereas the `src` property would resolve it
    // against the page's address.
    expect(view.root.querySelector('.lineup-field')!.getAttribute('src')).toBe('../../assets/imgs/field.png');
    expect(view.root.querySelector('.lineup-list-photo img')!.getAttribute('src')).toBe('a.png');
  });
});
