/*
 * Checks which changes of the final-score form reach the flyer at once and which wait for Save.
 * Scorers are added to and removed from the flyer's own list immediately, so they outlast Back,
 * while scores and texts stay in the inputs until Save writes them. The players library is
 * replaced by a spy on PageOpener.open, whose queued results stand for the user's choice.
 */
import { TestBed } from '@angular/core/testing';
import { PageOpener } from '../../../core/pages/open-page';
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer, LineupEntry } from '../../../flyer/flyer';
import { EndMatchPage } from './end-match.page';

async function form(flyer: Flyer) {
  const bed = await pageBed({ page: EndMatchPage, create: () => new EndMatchPage(), prepare: (tools) => tools.setTheme(flyer) });
  const open = vi.spyOn(TestBed.inject(PageOpener), 'open');
  return { ...bed, open };
}

const scorer = (name: string, number: string): LineupEntry => ({ photo: '', name, number, holders: true });
const sample = (): Flyer => ({
  theme: 3,
  type: 'Final de jogo',
  team: 'Quelmara FC',
  adversary: 'Vila Nova',
  team_score: '0',
  adversary_score: '0',
  title: 'FIM DE JOGO',
  subtitle: 'Quelmara League',
  instagram: '#quelmaraapp',
  players_goals: [scorer('Atleta', '10')],
});

describe('EndMatchPage', () => {
  it('on the sample: heading "Novo", every input from the flyer', async () => {
    const { page } = await form(sample());
    expect(page.title).toBe('Novo');
    expect([page.formTeam, page.formAdversary, page.formTitle, page.formSubtitle, page.formText]).toEqual(['0', '0', 'FIM DE JOGO', 'Quelmara League', '#quelmaraapp']);
  });

  it('a chosen player is added whole at once and stays after Back; the typed score is lost', async () => {
    const flyer = sample();
    const { page, open, modal } = await form(flyer);
    // Carries fields beyond those of a line-up entry, such as _id and imageLoaded, to show that
    // the player is stored as handed back and not rebuilt.
    const player = { _id: 'p1', name: 'Rafael Lima', number: '9', photo: 'http://x/p.png', holders: true, imageLoaded: true };
    open.mockResolvedValueOnce(player);
    page.formTeam = '3';
    await page.add();
    // The second add gets undefined, as when the library closes without a choice, and must leave
    // the list as it is.
    open.mockResolvedValueOnce(undefined);
    await page.add();
    await page.back();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(flyer.players_goals).toEqual([scorer('Atleta', '10'), player]);
    expect(flyer.players_goals![1]).toBe(player);
    expect(flyer.team_score).toBe('0');
  });

  it('remove takes the scorer out at once, in list order', async () => {
    const flyer = { ...sample(), players_goals: [scorer('A', '1'), scorer('B', '2'), scorer('C', '3')] };
    const { page } = await form(flyer);
    page.remove(1);
    // After the first removal two scorers are left, so index 5 is out of range and changes
    // nothing.
    page.remove(5);
    expect(flyer.players_goals.map((entry) => entry.name)).toEqual(['A', 'C']);
  });

  it('a record without a scorer list keeps its id, so that it is saved as the same flyer', async () => {
    const flyer = { ...sample(), _id: 'f1', players_goals: undefined };
    const { page, modal } = await form(flyer);
    page.formTeam = '2';
    page.formText = '';
    await page.save();
    const saved = modal.dismiss.mock.calls[0][0] as Flyer;
    expect(saved).toBe(flyer);
    // The empty players_goals comes from scorersOf, which attaches a list while the page is being
    // built; write itself sets only the scores and texts.
    expect(saved).toEqual({ ...sample(), _id: 'f1', team_score: '2', instagram: '', players_goals: [] });
  });
});
