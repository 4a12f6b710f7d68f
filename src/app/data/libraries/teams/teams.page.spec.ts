/*
 * Tests the teams page against the address the test setup provides as `answerServer`. Each test
 * builds its own page through `teamsPage`, then checks what reaches the modal, the notices or the
 * request path.
 */
import { inject as provided } from 'vitest';
import { pageBed } from '../../../../testing/page-bed';
import { TeamsPage } from './teams.page';

const held = { _id: 'u1', name: 'Ana', email: 'ana@example.com', photo: '' };
const teamsPage = (server = provided('answerServer')) => pageBed({ page: TeamsPage, create: () => new TeamsPage(), server, held });

describe('TeamsPage as a picker', () => {
  it('Apply closes with the team exactly as listed, Back with nothing', async () => {
    const { page, modal } = await teamsPage();
    const team = { _id: 't1', name: 'Vila', shield: 's.png', imageLoaded: true };
    await page.save(team);
    expect(modal.dismiss).toHaveBeenLastCalledWith(team);
    // The check above compares by value and would pass for a copy; `toBe` demands the very object
    // that was listed.
    expect(modal.dismiss.mock.lastCall![0]).toBe(team);
    await page.back();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });
});

describe('TeamsPage list', () => {
  it.each<[string, string, string]>([
    ['a server error shows its text', 'status/500/', 'status 500'],
    ['an answer that is no list shows the page\'s text', '', 'Erro ao carregar times'],
  ])('%s and leaves the list open', async (_, path, text) => {
    const { page, notify } = await teamsPage(provided('answerServer') + path);
    await page.loadTeams();
    expect(notify).toHaveBeenCalledWith(text, 'danger');
    expect(page.scrollDisabled).toBe(false);
    // A failed load must not advance the page, so that the next load asks for page 1 again.
    expect(page.list._page).toBe(1);
  });

  it('asks for page 1 of ten teams of the signed-in user', async () => {
    const { page, tools } = await teamsPage();
    const read = vi.spyOn(tools, 'getUser');
    await page.loadTeams();
    // The u1 in the path is the `_id` of `held`.
    expect(read).toHaveBeenCalledWith('qm-users/u1/teams?_page=1&_limit=10');
  });
});
