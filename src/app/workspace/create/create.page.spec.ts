/*
 * Exercises the editor's methods directly, without drawing its template. `setUp` puts a flyer into
 * the theme slot of the real `ToolsService`, replaces the modal, the menu and the canvas drawing,
 * then makes the page and runs its opening step. The tests call what the buttons would call and
 * look at the flyer object, the editor's fields and the recorded calls. Flyers are changed in
 * place, so many checks are about which object is held, not only about its content. Each test
 * calls `setUp` anew, and the clean-up after it removes the host element.
 */
import { Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import type { Flyer, LineupEntry } from '../../flyer/flyer';
import { ElementRenderer } from '../export/element-renderer';
import { SharePage } from '../share/share.page';
import { GroupSizeTool } from '../kinds/group-stage/group-size-tool.component';
import { LineUpTools } from '../kinds/line-up/line-up-tools.component';
import { CreatePage } from './create.page';
import { PAGE_LOAD_FAILED, PageSource } from '../../core/pages/open-page';
import { DATA_PAGES, DATA_PAGE_TABLE, DataPageName } from './data-pages';

/**
 * Empty on purpose: the modal is replaced, so the class is never drawn, only compared by identity
 * in the list of opened pages.
 */
@Component({ selector: 'app-stand-in', template: '' })
class StandInPage {}

/**
 * Has the form of a lazy page source, a function that promises the class, so the editor takes its
 * usual loading path.
 */
const loadStandIn = () => Promise.resolve(StandInPage);

/** A drawn canvas of the given size. */
function drawing(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // Assigning goes through the canvas's own setters, so the bitmap really gets this size.
  Object.assign(canvas, { width, height });
  return canvas;
}

/** A PNG data URL of the given size. */
function picture(width: number, height: number): string {
  // A blank canvas still encodes to a valid PNG, which the background test needs for a picture
  // that loads.
  return drawing(width, height).toDataURL('image/png');
}

/**
 * Numbers 1 to 18, of which 1 to 11 start and 12 to 18 are substitutes. It is a function because
 * the editor changes line-ups in place; a shared list would carry changes from one test to the
 * next.
 */
const lineup = (): LineupEntry[] =>
  Array.from({ length: 18 }, (_, index) => ({ photo: '', name: `n${index + 1}`, number: String(index + 1), holders: index < 11 }));

/** The editor on a flyer, with the pages it opens answering `answers` in turn; `pages` stand in for the app's. */
async function setUp(flyer: Flyer, answers: unknown[] = [], pages: Partial<Record<DataPageName, PageSource>> = {}) {
  // A testing module that has already made its injector refuses new providers, so the previous one
  // is dropped first.
  TestBed.resetTestingModule();
  const host = document.createElement('div');
  // The size is the base of the export numbers: a save at scale 2 is 824 x 940, and an export 1080
  // wide is 470 * 1080 / 412 = 1232.04 high, expected as 1232. `font-1` is there to be replaced by
  // the font test.
  host.innerHTML =
    '<div id="post" class="font-1" style="width: 412px; height: 470px"><div id="shapes"></div><div id="match-title" class="match-title"><span class="scale">T</span></div></div>';
  document.body.appendChild(host);
  const opened: unknown[] = [];
  const modal = {
    create: vi.fn(async ({ component }: { component: unknown }) => {
      // The order of opening is kept, so a test can tell both which pages were opened and that
      // none was.
      opened.push(component);
      // One answer is used up per opened page, at the moment it is created. Once the list is empty
      // `shift` gives undefined, which is the same as closing with Back.
      return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({ data: answers.shift() }) };
    }),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  const menu = { open: vi.fn().mockResolvedValue(true), close: vi.fn().mockResolvedValue(true) };
  // The page is made by hand, outside a view, so the `ElementRef` it would get from its element
  // has to be provided. In the page table the entries of `pages` come last and win over the real
  // loaders.
  TestBed.configureTestingModule({
    imports: [CreatePage],
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modal },
      { provide: MenuController, useValue: menu },
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: DATA_PAGE_TABLE, useValue: { ...DATA_PAGES, ...pages } },
    ],
  });
  const tools = TestBed.inject(ToolsService);
  // The expected texts, such as "Editar", are Portuguese, so the language is set explicitly once
  // the service's own language step has settled.
  await tools.languageStep;
  await TestBed.inject(TranslateService).setLanguage('pt');
  // The key `u1` is the user id that the save tests expect in the request path.
  await tools.setUser({ email: 'ana@example.com', key: 'u1', name: 'Ana' });
  // Filled before the page exists, since the page takes its flyer from this slot, and before the
  // spy below, so this call is not among the recorded ones.
  tools.setTheme(flyer);
  // `setTheme`, `createServer` and `updatePatch` are only watched and keep their real behaviour; a
  // test that saves must give the two requests an answer first. The others are replaced.
  const spies = {
    showLoading: vi.spyOn(tools, 'showLoading').mockResolvedValue(),
    hiddenLoading: vi.spyOn(tools, 'hiddenLoading').mockResolvedValue(),
    notify: vi.spyOn(tools, 'notify').mockImplementation(() => undefined),
    setTheme: vi.spyOn(tools, 'setTheme'),
    track: vi.spyOn(tools, 'trackCustomEvent').mockImplementation(() => undefined),
    createServer: vi.spyOn(tools, 'createServer'),
    updatePatch: vi.spyOn(tools, 'updatePatch'),
    draw: vi.spyOn(TestBed.inject(ElementRenderer), 'drawCanvas').mockResolvedValue(drawing(824, 940)),
  };
  // The injection context lets the constructor resolve its dependencies. Angular runs no lifecycle
  // hooks for an object made this way, so `ngOnInit` is called by hand.
  const page = TestBed.runInInjectionContext(() => new CreatePage());
  page.ngOnInit();
  return { page, tools, host, modal, menu, opened, ...spies };
}

afterEach(() => {
  vi.useRealTimers();
  // Hosts share the id `post`, so one left behind could be found by the next test. Removing the
  // parent takes the whole host away; the list from `querySelectorAll` is static, so removal does
  // not disturb the loop.
  document.body.querySelectorAll('#post').forEach((post) => post.parentElement!.remove());
});

describe('opening', () => {
  it('takes the flyer of the theme slot itself and its look; both toggles start on', async () => {
    const flyer: Flyer = { theme: 1, theme_number: 11, font: 0, shapes: 0, sponsor: false, event_status: false, _id: 'f1' };
    const { page } = await setUp(flyer);
    // `toBe` asks for the same object: a copy would cut the editor off from the flyer in the slot.
    expect(page.template).toBe(flyer);
    expect([page.arrow, page.font, page.shapes, page.sponsor, page.event]).toEqual([11, 0, 0, true, true]);
    // The toggles show on while the flyer still says false, so opening must not write them back.
    expect([flyer.sponsor, flyer.event_status]).toEqual([false, false]);
    expect(page.title).toBe('Editar');
  });

  it('a new line-up takes its starters select and formation, and splits the line-up', async () => {
    const { page } = await setUp({ theme: 2, players: '9', formation: '3-4-3', lineup: lineup() });
    // The select shows 9 but the lists hold 11 and 7: opening splits by each entry's `holders`
    // flag, not by the stored count.
    expect([page.title, page.players, page.formation, page.listplayers.length, page.listsubs.length]).toEqual([
      'Novo',
      '9',
      '3-4-3',
      11,
      7,
    ]);
  });

  // Where a kind does not use a setting, the editor keeps its default of 11 starters, 4-3-3 and
  // group size 6. The match call proves it: its 9 and 3 are ignored.
  it.each([
    ['the line-up its starters and formation selects', { theme: 2, players: '9', formation: '3-4-3' }, LineUpTools, ['9', '3-4-3', '6']],
    ['the group stage its group-size select', { theme: 10, groups: '3' }, GroupSizeTool, ['11', '4-3-3', '3']],
    ['the match call no tools of its own', { theme: 1, players: '9', groups: '3' }, undefined, ['11', '4-3-3', '6']],
  ] as const)('%s: it shows them and takes over what they set', async (_name, flyer, tools, values) => {
    // The copy keeps the table's own row out of the page's reach.
    const { page } = await setUp({ ...flyer });
    expect([page.players, page.formation, page.groups]).toEqual(values);
    // The tools component arrives asynchronously, so its value is polled until it is there.
    if (tools) await vi.waitFor(() => expect(page.kindTools()).toBe(tools));
    else expect(page.kindTools()).toBeUndefined();
  });

  it('where the page framework reports a desktop, the flyer is 512 px wide with the desktop font sizes', async () => {
    const { page } = await setUp({ theme: 1 });
    expect(page.slideHeight).toEqual({ 'max-width': '512px', 'min-height': '512px' });
    expect(page.parts.fontClasses[3]).toBe('fs-17');
  });
});

describe('font and decoration', () => {
  it('the flyer takes the editor’s last value 100 ms after the last press', async () => {
    // The fake clock moves only when told to, so the three presses fall on the same instant and
    // the 100 ms can be measured exactly.
    vi.useFakeTimers();
    const flyer: Flyer = { theme: 1, font: 3, shapes: 3 };
    const { page, host } = await setUp(flyer);
    page.fontPlus();
    page.fontPlus();
    page.shapeMinus();
    // Two steps up from 3 give font 5 and one step down gives shape 2. The editor shows them at
    // once, while the flyer still holds 3 and 3 at 99 ms.
    expect([page.font, page.shapes]).toEqual([5, 2]);
    vi.advanceTimersByTime(99);
    expect([flyer.font, flyer.shapes]).toEqual([3, 3]);
    vi.advanceTimersByTime(1);
    expect([flyer.font, flyer.shapes]).toEqual([5, 2]);
    expect([host.querySelector('#post')!.className, host.querySelector('#shapes')!.className]).toEqual(['font-5', 'shapes-2']);
  });

  it('variant and scheme are written into the flyer at once, at a limit too', async () => {
    const flyer: Flyer = { theme: 2, theme_number: 9, color: 'green2', lineup: [] };
    const { page } = await setUp(flyer);
    // Two ways forward differ at the last variant: `arrowNext` stops at 9, `nextArrow` goes round
    // to 1.
    page.arrowNext();
    expect(flyer.theme_number).toBe(9);
    page.nextArrow();
    expect(flyer.theme_number).toBe(1);
    // Counted from 1, the tenth entry of `COLOR_SCHEMES` is green2, which the flyer already has,
    // so the visible change is the added content-s.
    page.selectColor(10);
    expect(flyer.color).toBe('green2 content-s');
    expect(page.colorClass).toBe('green2 content-s');
  });

  it('the toggles reach the flyer only through their cell', async () => {
    const flyer: Flyer = { theme: 4, sponsor: false, event_status: false };
    const { page } = await setUp(flyer);
    // Changing the field alone leaves the flyer as it was. The sponsor toggle is still on from
    // opening, so its cell writes true; the event toggle was switched off here, so its cell writes
    // false.
    page.event = false;
    expect(flyer.event_status).toBe(false);
    page.selectSponsor();
    page.selectEvent();
    expect([flyer.sponsor, flyer.event_status]).toEqual([true, false]);
  });
});

describe('line-up tools', () => {
  it('a substitute swaps with the tapped starter and the menu closes', async () => {
    const flyer: Flyer = { theme: 2, lineup: lineup() };
    const { page, menu } = await setUp(flyer);
    // The tapped starter is remembered for the swap, so this call has to come before
    // `invertPlayer`.
    page.getPlayer(page.listplayers[3]);
    expect(menu.open).toHaveBeenCalledWith('menuPlayers');
    page.invertPlayer(page.listsubs[2]);
    // Starter index 3 is number 4 and substitute index 2 is number 14. They trade places in the
    // flyer's own list, and the neighbours 3 and 5 stay put.
    expect(flyer.lineup!.map((entry) => entry.number).slice(2, 5)).toEqual(['3', '14', '5']);
    expect(page.listplayers[3].number).toBe('14');
    expect(page.listsubs[2].number).toBe('4');
    expect(menu.close).toHaveBeenCalledWith('menuPlayers');
  });

  it('the starters select rewrites the starters and the flyer’s count', async () => {
    const flyer: Flyer = { theme: 2, players: '11', lineup: lineup() };
    const { page } = await setUp(flyer);
    page.checkPlayers('5');
    // The 18 entries are divided anew, 5 and 13 instead of 11 and 7, and the count is stored as
    // text.
    expect([flyer.players, page.listplayers.length, page.listsubs.length]).toEqual(['5', 5, 13]);
  });
});

describe('the hand-off to the data pages', () => {
  it('puts the flyer into the theme slot, opens the page and keeps the flyer it hands back', async () => {
    const flyer: Flyer = { theme: 1, title: 'A' };
    const returned: Flyer = { theme: 1, title: 'B' };
    const { page, setTheme, modal, opened } = await setUp(flyer, [returned, undefined], { MatchGamePage: loadStandIn });
    await page.nextModal('MatchGamePage');
    expect(setTheme).toHaveBeenCalledWith(flyer);
    // Call order numbers run across all mocks, so this shows the slot was filled before the page
    // was created; a data page opened earlier would find an older flyer.
    expect(setTheme.mock.invocationCallOrder[0]).toBeLessThan(modal.create.mock.invocationCallOrder[0]);
    expect(opened).toEqual([StandInPage]);
    expect(page.template).toBe(returned);
    // Back: the editor keeps its flyer, which holds what the page changed in place.
    await page.nextModal('MatchGamePage');
    expect(page.template).toBe(returned);
  });

  it('the line-up page uses the slot as it is, and a line-up handed back is split again', async () => {
    const returned: Flyer = { theme: 2, lineup: lineup().map((entry, index) => ({ ...entry, holders: index < 4 })) };
    const { page, setTheme } = await setUp({ theme: 2, lineup: lineup() }, [returned], { LineUpPage: loadStandIn });
    // Forgets calls made while the editor opened, so the check below speaks only of `lineUp`.
    setTheme.mockClear();
    await page.lineUp();
    expect(setTheme).not.toHaveBeenCalled();
    expect([page.template, page.listplayers.length, page.listsubs.length]).toEqual([returned, 4, 14]);
  });

  it('a Back from the line-up page splits the line-up it changed in place again', async () => {
    const flyer: Flyer = { theme: 2, lineup: lineup() };
    const { page } = await setUp(flyer, [undefined], { LineUpPage: loadStandIn });
    // What the page did while it was open: a new list with two starters and a substitute.
    flyer.lineup = lineup()
      .slice(0, 3)
      .map((entry, index) => ({ ...entry, holders: index < 2 }));
    // Nothing is handed back, yet the editor's two lists were built from the old 18 entries and
    // must be rebuilt from the flyer's new three.
    await page.lineUp();
    expect([page.template, page.listplayers.length, page.listsubs.length]).toEqual([flyer, 2, 1]);
  });

  it.each([
    ['the first team button', 1, { team: 'Azul', team_shield: 'a.png', adversary: 'B', adversary_shield: 'b' }],
    ['the second team button', 2, { team: 'A', team_shield: 'a', adversary: 'Azul', adversary_shield: 'a.png' }],
  ] as const)('%s copies the picked team’s name and crest only', async (_case, side, expected) => {
    const flyer: Flyer = { theme: 1, team: 'A', team_shield: 'a', adversary: 'B', adversary_shield: 'b' };
    const { page } = await setUp(flyer, [{ _id: 't1', name: 'Azul', shield: 'a.png' }, undefined], { TeamsPage: loadStandIn });
    await page.nextTeam('TeamsPage', side);
    // The picked record also has an `_id`; an exact comparison shows that it does not slip into
    // the flyer, and that the other side is untouched.
    expect(flyer).toEqual({ theme: 1, ...expected });
    await page.nextTeam('TeamsPage', side); // Back
    expect(flyer).toEqual({ theme: 1, ...expected });
  });

  it.each([
    ['a picture that loads', picture(70, 87), false],
    ['one that fails', 'data:image/png;base64,broken', true],
  ])('the background picker: %s', async (_case, address, fails) => {
    const flyer: Flyer = { theme: 1, bg_image: 'old.png' };
    const { page, showLoading, hiddenLoading, notify } = await setUp(flyer, [{ bg_image: address }], { FundosPage: loadStandIn });
    await page.bgImage();
    expect(showLoading).toHaveBeenCalled();
    // The address is taken over without waiting for the picture, so even one that fails to load
    // stays in the flyer.
    expect([flyer.bg_image, page.imgExibida]).toEqual([address, address]);
    // The loading sign goes away only after the picture has loaded or failed, which happens later
    // than the return of `bgImage`.
    await vi.waitFor(() => expect(hiddenLoading).toHaveBeenCalled());
    expect(notify).toHaveBeenCalledTimes(fails ? 1 : 0);
    if (fails) expect(notify).toHaveBeenCalledWith('Erro ao carregar imagem de alta resolução', 'danger');
  });

  it('a page that cannot be loaded opens nothing and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects as a dynamic import does when its file cannot be fetched. It serves both pages
    // because `nextModal` and `bgImage` are separate ways to open one.
    const unreachable = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    const { page, modal, notify } = await setUp({ theme: 1 }, [], { EventsPage: unreachable, FundosPage: unreachable });
    await page.nextModal('EventsPage');
    await page.bgImage();
    expect(modal.create).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith(PAGE_LOAD_FAILED, 'danger');
  });
});

describe('save and export', () => {
  const created = { status: 201, data: { msg: 'Flyer salvo com sucesso!', _id: 'f9' } };
  // An update's answer carries no `_id`, so the flyer has to keep the one from its creation.
  const updated = { status: 200, data: { msg: 'Flyer atualizado com sucesso!' } };

  it('a new flyer keeps the id the server gave it, so the next save updates it', async () => {
    const flyer: Flyer = { theme: 1 };
    const { page, createServer, updatePatch, notify, track, draw } = await setUp(flyer);
    createServer.mockResolvedValue(created);
    updatePatch.mockResolvedValue(updated);
    await page.save();
    expect(draw.mock.calls[0][1]).toEqual({ width: 824, height: 940, scale: 2 });
    expect(createServer).toHaveBeenCalledWith('qm-users/u1/templates', expect.any(FormData));
    expect(flyer._id).toBe('f9');
    expect(notify).toHaveBeenCalledWith('Flyer salvo com sucesso!', 'success');
    expect(track).toHaveBeenCalledWith({ name: 'clique_create_save', params: { item_id: 'id_create_save', metodo: 'saveFlyer' } });
    // An export stores the flyer too. With `f9` now in the flyer it goes out as an update, and the
    // number of creations stays at one.
    await page.print();
    expect(updatePatch).toHaveBeenCalledWith('qm-users/u1/templates/f9', expect.any(FormData));
    expect(createServer).toHaveBeenCalledTimes(1);
  });

  it('the export is drawn 1080 px wide and, once stored, shown on the share page', async () => {
    const { page, tools, createServer, opened, draw } = await setUp({ theme: 1 });
    createServer.mockResolvedValue(created);
    await page.print();
    expect(draw.mock.calls[0][1]).toEqual({ width: 1080, height: 1232, scale: 1080 / 412 });
    // The finished PNG is left in the service's data slot, where the share page can pick it up.
    const shared = tools.getData() as Blob;
    expect([shared instanceof Blob, shared.type]).toEqual([true, 'image/png']);
    // The share page's modal is fetched the first time it opens.
    await vi.waitFor(() => expect(opened).toEqual([SharePage]));
  });

  it('the selected part loses its frame before the drawing and stays selected', async () => {
    const { page, host, createServer, draw } = await setUp({ theme: 1 });
    createServer.mockResolvedValue(created);
    page.parts.selectId('match-title');
    // The class is looked at while the drawing runs, since that is when the frame must already be
    // gone.
    draw.mockImplementation(async (post) => {
      expect(post.querySelector('#match-title')!.className).toBe('match-title');
      return drawing(824, 940);
    });
    await page.save();
    // The selection is kept in `tools_name`, apart from the element's class, so taking the frame
    // off does not lose it.
    expect(page.parts.tools_name).toBe('match-title');
    expect(host.querySelector('#match-title')!.className).toBe('match-title');
  });

  it.each([
    ['a refusal shows the server’s message', { status: 422, data: { msg: 'Recusado' } }, 'Recusado'],
    ['a refusal without one shows the page’s', { status: 500, data: {} }, 'Não foi possível salvar o flyer'],
    ['no answer says the server was not reached', new Error('offline'), 'Erro ao conectar com o servidor'],
  ])('%s; the flyer stays new and nothing is shared', async (_case, answer, message) => {
    const flyer: Flyer = { theme: 1 };
    const { page, createServer, notify, opened, hiddenLoading } = await setUp(flyer);
    // Two kinds of failure: a request that rejects got no answer, while a refusal resolves
    // normally and is told by its status.
    if (answer instanceof Error) createServer.mockRejectedValue(answer);
    else createServer.mockResolvedValue(answer);
    await page.print();
    expect(notify).toHaveBeenCalledWith(message, 'danger');
    expect(hiddenLoading).toHaveBeenCalled();
    expect(opened).toEqual([]);
    // Without an id the flyer still counts as new, so a later save would create it instead of
    // updating nothing.
    expect(flyer._id).toBeUndefined();
  });

  it('a drawing that fails sends nothing, says so and still logs the tap', async () => {
    const { page, createServer, notify, track, draw } = await setUp({ theme: 1 });
    draw.mockRejectedValue(new Error('tainted'));
    await page.print();
    expect(createServer).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('Não foi possível gerar a imagem do flyer', 'danger');
    // The tap is logged whatever becomes of the drawing.
    expect(track).toHaveBeenCalledWith({ name: 'clique_create_print', params: { item_id: 'id_create_print', metodo: 'printFlyer' } });
  });

  it('without a user id nothing is sent', async () => {
    const { page, tools, createServer, notify } = await setUp({ theme: 1 });
    await tools.setUser({ email: false });
    // The user changed after the page was opened, so the opening step runs again before the save.
    page.ngOnInit();
    await page.save();
    expect(createServer).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('Erro: Sessão do usuário não localizada. Faça login novamente.', 'danger');
  });

  it('a second tap while a save runs starts nothing', async () => {
    const { page, createServer } = await setUp({ theme: 1 });
    createServer.mockResolvedValue(created);
    // All three start in the same turn, before any wait can finish. The busy mark must therefore
    // be set before the first wait, and it must be shared by `save` and `print`.
    await Promise.all([page.save(), page.save(), page.print()]);
    expect(createServer).toHaveBeenCalledTimes(1);
  });
});
