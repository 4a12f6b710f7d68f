/*
 * Runs the details form on a flyer and checks what reaches that record. The heading follows the
 * extra line alone, the inputs start from the flyer's own texts, Save writes all three of them
 * into the same object, and Back closes with nothing and leaves the record untouched.
 */
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer } from '../../../flyer/flyer';
import { DetailsPage } from './details.page';

/** The form on `flyer`, as the editor hands it over in the theme slot. */
function form(flyer: Flyer) {
  return pageBed({ page: DetailsPage, create: () => new DetailsPage(), prepare: (tools) => tools.setTheme(flyer) });
}

/**
 * Builds a new object on each call, because Save changes the flyer in place and the tests compare
 * the result with an unchanged sample.
 */
const sample = (): Flyer => ({ theme: 7, type: 'Tabela', title: 'CLASSIFICAÇÃO', subtitle: 'Quelmara League', instagram: '#quelmaraapp' });

describe('DetailsPage', () => {
  it.each<[string, Partial<Flyer>, string]>([
    ['a fresh sample', {}, 'Novo'],
    ['a sample whose title alone was changed still reads as new', { title: 'Copa da Vila' }, 'Novo'],
    ['an extra line saved as something else', { instagram: '@vila' }, 'Editar'],
    ['an extra line saved empty', { instagram: '' }, 'Editar'],
  ])('%s: heading %s, the inputs start from the flyer', async (_, fields, heading) => {
    const flyer = { ...sample(), ...fields };
    const { page } = await form(flyer);
    expect(page.title).toBe(heading);
    expect([page.formTitle, page.formSubtitle, page.formText]).toEqual([flyer.title, flyer.subtitle, flyer.instagram]);
  });

  it('Save without typing leaves the texts as they were; Save writes what was typed, empty texts included', async () => {
    const flyer = { ...sample(), title: 'Copa da Vila' };
    const { page, modal } = await form(flyer);
    page.formSubtitle = '';
    page.formText = '@vila';
    await page.save();
    // formTitle was not touched, so Save writes back the title it started from; the emptied
    // subtitle is stored as '' and not skipped.
    expect(flyer).toEqual({ ...sample(), title: 'Copa da Vila', subtitle: '', instagram: '@vila' });
    // The editor gets its own record back.
    expect(modal.dismiss.mock.calls[0][0]).toBe(flyer);
  });

  it('Back loses what was typed', async () => {
    const flyer = sample();
    const { page, modal } = await form(flyer);
    page.formTitle = 'Outro';
    await page.back();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(flyer).toEqual(sample());
  });
});
