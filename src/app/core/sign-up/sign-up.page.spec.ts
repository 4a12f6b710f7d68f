/*
 * Exercises createAccount on a page whose form is already filled in: what is sent, what is kept on
 * failure, and in which order success unfolds. On success the new user is held and the modal
 * closed first, and /home opens only after the record is stored. Server replies come from the
 * answer server or from a mocked createUser.
 */
import { echoOf, pageBed } from '../../../testing/page-bed';
import { inject as provided } from 'vitest';
import { SignUpPage } from './sign-up.page';

const answerServer = provided('answerServer');

async function setUp(server = answerServer) {
  const bed = await pageBed({ page: SignUpPage, create: () => new SignUpPage(), server });
  // The blanks and capitals are deliberate: they show which fields are changed before sending and
  // that the inputs themselves stay as typed. Filling all three also lets a case spoil just one.
  Object.assign(bed.page, { formName: ' Ana ', formEmail: 'Ana@Example.com', formPassword: 'abc12 ' });
  return bed;
}

describe('SignUpPage createAccount', () => {
  it('sends the name as typed, the e-mail lower-cased and the password trimmed', async () => {
    const { tools, page } = await setUp();
    const create = vi.spyOn(tools, 'createUser');
    await page.createAccount();
    expect(create).toHaveBeenCalledWith('qm-users', { name: ' Ana ', email: 'ana@example.com', password: 'abc12' });
  });

  it('holds the new sign-in and goes home only once it is stored', async () => {
    const { tools, nav, modal, notify, page } = await setUp();
    const user = { _id: 'u-7', name: ' Ana ', email: 'ana@example.com', photo: '' };
    vi.spyOn(tools, 'createUser').mockResolvedValue({ status: 201, data: { user, msg: 'Cadastrado!', token: 'tok-7' } });
    let finishWrite!: () => void;
    // Bound before the spy replaces the method; calling tools.setObject inside the mock would call
    // the mock again without end.
    const setObject = tools.setObject.bind(tools);
    // Holds the write open until finishWrite is called, which makes the moment between closing the
    // modal and storing the record observable. finishWrite has no value until setObject has been
    // called.
    vi.spyOn(tools, 'setObject').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await setObject(key, value);
    });

    // Not awaited here: the call cannot finish before finishWrite runs, so awaiting it would hang
    // the test.
    const done = page.createAccount();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined, 'signUp'));
    // The held user carries the id as key, "u-7", not as _id, and leaves out the token.
    expect(tools.currentUser()).toEqual({ email: 'ana@example.com', key: 'u-7', name: ' Ana ' });
    expect(notify).toHaveBeenCalledWith('Cadastrado!', 'success');
    // With the write still pending, opening /home now would let SignInGuard read a storage without
    // the new record.
    expect(nav.navigateForward).not.toHaveBeenCalled();

    finishWrite();
    await done;
    expect(await tools.getObject('user')).toEqual({ email: 'ana@example.com', key: 'u-7', name: ' Ana ' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/home', { replaceUrl: true });
    // The token is missing from the stored record above, yet the next request must carry it as its
    // session.
    expect(echoOf(await tools.getUser('anything')).session).toBe('tok-7');
  });

  it('a 422 shows its message as a toast and under the e-mail, and keeps the inputs', async () => {
    const { notify, nav, page } = await setUp(`${answerServer}status/422/`);
    await page.createAccount();
    expect(notify).toHaveBeenCalledWith('status 422', 'danger');
    expect(page.formErrorEmail).toBe('status 422');
    expect([page.formName, page.formEmail, page.formPassword]).toEqual([' Ana ', 'Ana@Example.com', 'abc12 ']);
    // The flag must be back to false after a refusal, so that the form can be sent again.
    expect(page.isSubmitting).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('no answer shows the connection toast and keeps the inputs', async () => {
    const { tools, notify, nav, page } = await setUp();
    vi.spyOn(tools, 'createUser').mockRejectedValue(new Error('offline'));
    await page.createAccount();
    expect(notify).toHaveBeenCalledWith('Erro ao conectar com o servidor', 'danger');
    expect([page.formName, page.formEmail, page.formPassword]).toEqual([' Ana ', 'Ana@Example.com', 'abc12 ']);
    expect(page.isSubmitting).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail with a blank at its end', { formEmail: 'ana@example.com ' }, 'formErrorEmail', 'Email inválido, remova espaços vazio'],
    ['a password of blanks', { formPassword: '      ' }, 'formErrorPassword', 'Informe sua senha'],
  ] as const)('%s: the error line and no request', async (_case, fields, field, error) => {
    const { tools, page } = await setUp();
    const create = vi.spyOn(tools, 'createUser');
    // Overrides one field of a valid form, so only that field can be what stops the request. The
    // trailing blank must be reported rather than trimmed away, while the password's six blanks
    // trim to nothing and count as missing.
    Object.assign(page, fields);
    await page.createAccount();
    expect(page[field]).toBe(error);
    expect(create).not.toHaveBeenCalled();
  });

  it('two quick taps send one request', async () => {
    const { tools, page } = await setUp(`${answerServer}status/400/`);
    const create = vi.spyOn(tools, 'createUser');
    // The second call starts before the first has had its answer. The page therefore has to mark
    // itself busy before its first await, or both calls could reach createUser.
    await Promise.all([page.createAccount(), page.createAccount()]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
