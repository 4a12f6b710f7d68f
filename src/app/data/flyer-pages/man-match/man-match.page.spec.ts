/*
 * Checks that the man-of-the-match form starts from the flyer's own texts, picks its heading by
 * player name, and writes back into the same flyer on save.
 */
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer } from '../../../flyer/flyer';
import { ManMatchPage } from './man-match.page';

/**
 * The page reads the flyer in its field initialisers, so the flyer must be in the theme slot
 * before the page is constructed.
 */
function form(flyer: Flyer) {
  return pageBed({ page: ManMatchPage, create: () => new ManMatchPage(), prepare: (tools) => tools.setTheme(flyer) });
}

/**
 * Builds a new object per call, because saving changes the flyer it was given.
 */
const sample = (): Flyer => ({ theme: 4, type: 'Craque do jogo', name: 'Atleta Exemplo', title: 'CRAQUE DO JOGO', subtitle: '11', instagram: '#quelmaraapp' });

describe('ManMatchPage', () => {
  it.each<[string, Partial<Flyer>, string]>([
    ['the sample player', {}, 'Novo'],
    ['the sample player with a number of its own', { subtitle: '7', instagram: '@vila' }, 'Novo'],
    ['a player of its own', { name: 'Rafael Lima' }, 'Editar'],
  ])('%s: heading %s, the inputs start from the flyer', async (_, fields, heading) => {
    const flyer = { ...sample(), ...fields };
    const { page } = await form(flyer);
    expect(page.title).toBe(heading);
    expect([page.formName, page.formTitle, page.formSubtitle, page.formText]).toEqual([flyer.name, flyer.title, flyer.subtitle, flyer.instagram]);
  });

  it('Save writes the four inputs as typed, empty ones included, and closes with the flyer', async () => {
    const flyer = { ...sample(), subtitle: '7' };
    const { page, modal } = await form(flyer);
    page.formName = 'Rafael Lima';
    page.formTitle = '';
    await page.save();
    expect(flyer).toEqual({ ...sample(), name: 'Rafael Lima', title: '', subtitle: '7' });
    // `toBe` demands the very same object, not an equal copy.
    expect(modal.dismiss.mock.calls[0][0]).toBe(flyer);
  });
});
