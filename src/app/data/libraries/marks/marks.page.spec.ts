/*
 * Runs the supporters page, the brand library and the events page against one flyer held in the
 * theme slot. The pages change that flyer in place, so the tests keep their own reference to it
 * and look there for the result, then check what the modal was closed with. Identity matters
 * throughout: closing with a copy would pass an equality check but fail toBe.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Type } from '@angular/core';
import { inject as provided } from 'vitest';
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer } from '../../../flyer/flyer';
import { EventsPage } from '../events/events.page';
import { MarkPage } from './mark/mark.page';
import { MarksPage } from './marks.page';

const held = { _id: 'u1', name: 'Ana', email: 'ana@example.com', photo: '' };
/**
 * The flyer has to be in the theme slot before the page is created, because MarksPage and MarkPage
 * read it in a field initializer.
 */
const over = <P>(page: Type<unknown>, create: () => P, flyer: Flyer) =>
  pageBed({ page, create, held, server: provided('answerServer'), prepare: (tools) => tools.setTheme(flyer) });

describe('the supporters of a flyer', () => {
  it.each<[string, Flyer]>([
    ['without marks', { theme: 1 }],
    ['with marks that are no list', { theme: 1, marks: 'x' as never }],
  ])('a flyer %s gets a new empty list, and a brand can be added to it', async (_, flyer) => {
    const { page } = await over(MarksPage, () => new MarksPage(), flyer);
    expect(page.marks).toEqual([]);
    // The same array, not an equal one: a list that never reached the flyer would lose the brands
    // pushed to it.
    expect(flyer.marks).toBe(page.marks);
    const library = await over(MarkPage, () => new MarkPage(), flyer);
    await library.page.save({ _id: 'b1', mark: 'b1.png', imageLoaded: true });
    expect(flyer.marks).toEqual([{ _id: 'b1', mark: 'b1.png', imageLoaded: true }]);
  });

  it('a brand applied twice is held twice, the whole record each time, and the library closes with the flyer itself', async () => {
    const flyer: Flyer = { theme: 2, marks: [{ mark: 'assets/imgs/logo-h.png' }] };
    const { page, modal } = await over(MarkPage, () => new MarkPage(), flyer);
    const brand = { _id: 'b1', mark: 'b1.png', imageLoaded: true, extra: 'kept' };
    await page.save(brand);
    await page.save(brand);
    expect(flyer.marks).toEqual([{ mark: 'assets/imgs/logo-h.png' }, brand, brand]);
    expect(modal.dismiss.mock.lastCall![0]).toBe(flyer);
  });

  it('Save closes with the flyer, Back with nothing; a removal stays in the flyer either way', async () => {
    const flyer: Flyer = { theme: 1, marks: [{ mark: 'a.png' }, { mark: 'b.png' }] };
    const { page, modal } = await over(MarksPage, () => new MarksPage(), flyer);
    // A tap on the first tile, then Delete in its sheet.
    const create = vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockResolvedValue({ present: async () => undefined } as never);
    // This only opens the sheet. The splice sits in the Delete button's handler, so the flyer
    // still holds two brands until that handler is called by hand below.
    await page.remove(0);
    const buttons = create.mock.lastCall![0]!.buttons as ActionSheetButton[];
    expect(flyer.marks).toHaveLength(2);
    buttons.find((button) => button.cssClass === 'delete')!.handler!();
    expect(flyer.marks).toEqual([{ mark: 'b.png' }]);
    await page.back();
    // Without arguments this demands a dismiss with none, which an opener reads as nothing picked.
    expect(modal.dismiss).toHaveBeenLastCalledWith();
    expect(flyer.marks).toEqual([{ mark: 'b.png' }]);
    await page.save();
    expect(modal.dismiss.mock.lastCall![0]).toBe(flyer);
  });
});

describe('EventsPage', () => {
  it('Apply replaces the flyer’s event logo and closes with the flyer; it asks for 18 logos a page', async () => {
    const flyer: Flyer = { theme: 1, event: 'assets/imgs/event.png' };
    const { page, modal, tools } = await over(EventsPage, () => new EventsPage(), flyer);
    const read = vi.spyOn(tools, 'getUser');
    await page.loadTeams();
    expect(read).toHaveBeenCalledWith('qm-users/u1/events?_page=1&_limit=18');
    await page.save({ _id: 'e1', logo: 'e1.png' });
    // The flyer's event takes the record's logo address, not the whole record as a supporter does.
    expect([flyer.event, page.logo]).toEqual(['e1.png', 'e1.png']);
    expect(modal.dismiss.mock.lastCall![0]).toBe(flyer);
  });
});
