/*
 * Drives the team form's Save from the typed name to the request and its outcome. The server given
 * to the bed decides the answer: the default one, one that answers with a chosen status, or a
 * closed one that gives none. Spies on the tools then show which request left, what it carried and
 * whether the held user was replaced.
 */
import { inject as provided } from 'vitest';
import { pageBed } from '../../../../../testing/page-bed';
import type { Team } from '../../../../flyer/flyer';
import { AddTeamPage } from './add-team.page';

const held = { _id: 'u1', name: 'Ana', email: 'ana@example.com', photo: '' };

/** The team form on `team`, against the answer server (a status in the path picks the answer's status). */
async function form(team: Team, server = provided('answerServer')) {
  // The team goes into its slot through prepare, and its ids decide between a new record and an
  // edit.
  const bed = await pageBed({ page: AddTeamPage, create: () => new AddTeamPage(), server, held, prepare: (tools) => tools.setTeam(team) });
  const setUser = vi.spyOn(bed.tools, 'setUser');
  const create = vi.spyOn(bed.tools, 'createServer');
  const update = vi.spyOn(bed.tools, 'updatePatch');
  return { ...bed, setUser, create, update };
}

/**
 * Flattens a form body into name and value pairs in the order they were appended; a file part
 * becomes the word "file", so the tables can compare plain text.
 */
const partsOf = (body: unknown) => [...(body as FormData).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);

describe('AddTeamPage save', () => {
  it('a success without the user is a failure: the held user stays and the form stays open', async () => {
    const { page, notify, setUser, modal } = await form({ shield: '', name: '' });
    page.formName = 'Vila Nova';
    await page.save();
    expect(notify).toHaveBeenCalledWith('Não foi possível salvar a equipe', 'danger');
    expect(setUser).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.formName).toBe('Vila Nova');
    expect(page.isSubmitting).toBe(false);
  });

  it("a refusal shows the server's text and keeps the form", async () => {
    const { page, notify, modal } = await form({ shield: '', name: '' }, `${provided('answerServer')}status/413/`);
    page.formName = 'x'.repeat(2000);
    await page.save();
    expect(notify).toHaveBeenCalledWith('status 413', 'danger');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('no answer at all: the no-connection text, and Save can be tapped again', async () => {
    const { page, notify } = await form({ shield: '', name: '' }, provided('closedServer'));
    page.formName = 'Vila Nova';
    await page.save();
    expect(notify).toHaveBeenCalledWith('Erro ao conectar com o servidor', 'danger');
    expect(page.canSave).toBe(true);
  });

  it('two quick taps send one request', async () => {
    const { page, create } = await form({ shield: '', name: '' });
    page.formName = 'Vila Nova';
    // Both calls start before either is awaited, so the second runs while the first still waits. A
    // busy flag set only after a wait would let two requests out.
    await Promise.all([page.save(), page.save()]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Team, string, string[][]]>([
    ['a new team without a crest sends the default crest as text', { shield: '', name: '' }, 'POST qm-users/u1/teams', [['name', ' Vila '], ['shield', 'assets/imgs/shield.png']]],
    ['an edit sends the crest address as text', { _id: 't1', shield: 'http://x/c.png', name: 'Vila' }, 'PATCH qm-users/u1/teams/t1', [['name', ' Vila '], ['shield', 'http://x/c.png']]],
    ['a team with a key and no _id is edited by its key', { key: 'k/1', shield: '', name: 'Vila' }, 'PATCH qm-users/u1/teams/k%2F1', [['name', ' Vila ']]],
  ])('%s', async (_, team, request, parts) => {
    const { page, create, update } = await form(team);
    page.formName = ' Vila ';
    await page.save();
    const [method, spy] = team._id || team.key ? ['PATCH', update] : ['POST', create];
    // If the form used the other method, this spy has no calls and the destructuring throws,
    // failing the row.
    const [path, body] = spy.mock.calls[0];
    expect(`${method} ${path}`).toBe(request);
    // Order and absence count too: the name keeps its blanks, and the keyed team with an empty
    // crest sends no shield part at all.
    expect(partsOf(body)).toEqual(parts);
  });

  it('keeps Save off for a name of blanks only', async () => {
    const { page, create } = await form({ shield: '', name: '' });
    page.formName = '   ';
    expect(page.canSave).toBe(false);
    // Called directly, past any disabled button, so save itself has to refuse the blank name.
    await page.save();
    expect(create).not.toHaveBeenCalled();
  });
});
