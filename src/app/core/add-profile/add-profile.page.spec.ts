/*
 * Checks what the profile page sends on save and how it behaves when the update does not succeed.
 * Each test builds the page with a given signed-in user, runs save against a test server address,
 * then reads the recorded updateUser call or the state of the page, toast and modal.
 */
import { pageBed } from '../../../testing/page-bed';
import { inject as provided } from 'vitest';
import { AddProfilePage } from './add-profile.page';

const answerServer = provided('answerServer');
const closedServer = provided('closedServer');

/**
 * The spy has no mock implementation, so updateUser is recorded and still runs; the outcome
 * depends on the server address handed in.
 */
async function setUp(held: object, server = answerServer) {
  const bed = await pageBed({ page: AddProfilePage, create: () => new AddProfilePage(), server, held });
  return { ...bed, update: vi.spyOn(bed.tools, 'updateUser') };
}

const freshSignUp = { email: 'a@example.com', key: 'k-9', name: 'Ana' };

describe('AddProfilePage save', () => {
  it("without a new photo sends the placeholder's address as text and the name as typed", async () => {
    const { update, page } = await setUp(freshSignUp);
    page.formName = '   ';
    await page.save();
    const [id, form] = update.mock.calls[0] as [string, FormData];
    expect(id).toBe('k-9');
    expect([form.get('name'), form.get('photo')]).toEqual(['   ', 'assets/imgs/user.png']);
  });

  // The key wins over _id whenever both are present, because save takes `key || _id`.
  it.each([
    ['a fresh sign-up by its key', freshSignUp, 'k-9'],
    ['a server record by its _id', { _id: 'u-3', email: 'a@example.com', name: 'Ana', photo: '' }, 'u-3'],
    ['a record with both by its key', { _id: 'u-3', key: 'k-9', email: 'a@example.com', name: 'Ana', photo: '' }, 'k-9'],
  ])('names %s', async (_case, held, id) => {
    const { update, page } = await setUp(held);
    await page.save();
    expect(update.mock.calls[0][0]).toBe(id);
  });

  it("a user's own photo address goes back unchanged", async () => {
    const photo = 'http://localhost:3001/files/u-3/p.png';
    const { update, page } = await setUp({ _id: 'u-3', email: 'a@example.com', name: 'Ana', photo });
    await page.save();
    expect((update.mock.calls[0][1] as FormData).get('photo')).toBe(photo);
  });

  // The first two cases get an answer and end in save's else branch, where a 200 ignores any
  // message and uses the fixed text.
  it.each([
    ['a refusal shows its message', `${answerServer}status/400/`, 'status 400'],
    ['a 200 without the user is no success', answerServer, 'Erro ao atualizar perfil'],
    ['no answer', closedServer, 'Erro ao atualizar perfil'],
  ])('%s and the page stays with what was typed', async (_case, server, toast) => {
    const { tools, modal, notify, page } = await setUp(freshSignUp, server);
    page.formName = 'Ana Maria';
    await page.save();
    expect(notify).toHaveBeenCalledWith(toast, 'danger');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect([page.formName, page.isSubmitting]).toEqual(['Ana Maria', false]);
    expect(tools.currentUser()).toEqual(freshSignUp);
  });

  it('two quick taps send one request', async () => {
    const { update, page } = await setUp(freshSignUp);
    // The first call sets isSubmitting before its first await, so the second returns without
    // reaching updateUser.
    await Promise.all([page.save(), page.save()]);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
