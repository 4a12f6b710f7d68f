/*
 * Drives SignInPage through its methods, without a template, against a test server or mocked
 * ToolsService calls. The answer server replies 200 without a user, or with the status named in
 * its path, and the closed server gives no answer. The cases follow a sign-in from the request to
 * its traces: the toast, the stored record, the held user and the navigation.
 */
import { echoOf, pageBed } from '../../../testing/page-bed';
import { inject as provided } from 'vitest';
import { SignInPage } from './sign-in.page';

const answerServer = provided('answerServer');
const closedServer = provided('closedServer');
const stored = { email: 'ana+team@example.com', key: 'u-1', name: 'Ana', token: 'tok-1' };

async function setUp(server: string) {
  return pageBed({ page: SignInPage, create: () => new SignInPage(), server });
}

// Storage outlives a single test, so the record and the language are removed first. A record left
// by an earlier case would make the "nothing stored" case send a request.
beforeEach(async () => {
  const { tools } = await setUp(answerServer);
  await tools.removeObject('user');
  await tools.removeObject('language');
});

describe('checkAutoLogin', () => {
  it('asks for the stored address percent-encoded and signs in on 200', async () => {
    const { tools, nav, page } = await setUp(answerServer);
    await tools.setObject('user', stored);
    const user = { _id: 'u-1', name: 'Ana', email: stored.email, photo: '' };
    // The answer is mocked because the answer server's own 200 carries no user and would take the
    // failure path.
    const getUser = vi.spyOn(tools, 'getUser').mockResolvedValue({ status: 200, data: { user, msg: 'ok' } });
    await page.checkAutoLogin();
    expect(getUser).toHaveBeenCalledWith('qm-users?email=ana%2Bteam%40example.com');
    // toBe compares identity: the page must hand over the very object from the answer.
    expect(tools.currentUser()).toBe(user);
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  // The three rows reach the same end by different ways: a refusal with a message, a rejected
  // request, and a 200 that lacks the user. In each, the stored record must be gone, so the next
  // start asks for the form.
  it.each([
    ["a refusal shows the server's message", `${answerServer}status/401/`, 'status 401'],
    ['no answer', closedServer, 'Erro ao conectar com o servidor'],
    ['a 200 without a user', answerServer, 'Erro ao conectar com o servidor'],
  ])('%s and forgets the stored sign-in', async (_case, server, toast) => {
    const { tools, nav, notify, page } = await setUp(server);
    await tools.setObject('user', stored);
    await page.checkAutoLogin();
    expect(notify).toHaveBeenCalledWith(toast, 'danger');
    expect(await tools.getObject('user')).toBeNull();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('with nothing stored sends nothing', async () => {
    const { tools, page } = await setUp(answerServer);
    const getUser = vi.spyOn(tools, 'getUser');
    await page.checkAutoLogin();
    expect(getUser).not.toHaveBeenCalled();
  });
});

describe('signIn', () => {
  it.each([
    ['', 'abc123'],
    ['ana@example.com', ''],
    ['   ', 'abc123'],
    ['ana@example.com', '      '],
  ])('e-mail %j and password %j: a warning and no request', async (email, password) => {
    // The rows of blanks show that the fields are trimmed before the empty check; untrimmed, "   "
    // would count as filled in and a request would go out.
    const { tools, notify, page } = await setUp(answerServer);
    const login = vi.spyOn(tools, 'loginUser');
    Object.assign(page, { formEmail: email, formPassword: password });
    await page.signIn();
    expect(notify).toHaveBeenCalledWith('Preencha todos os campos', 'warning');
    expect(login).not.toHaveBeenCalled();
  });

  it('a 200 without a user counts as a failure and stores nothing', async () => {
    const { tools, nav, notify, page } = await setUp(answerServer);
    Object.assign(page, { formEmail: 'ana@example.com', formPassword: 'abc123' });
    await page.signIn();
    expect(notify).toHaveBeenCalledWith('Erro ao conectar com o servidor', 'danger');
    expect(await tools.getObject('user')).toBeNull();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a success stores the sign-in with its session before going home', async () => {
    const { tools, nav, page } = await setUp(answerServer);
    const user = { _id: 'u-1', name: 'Ana', email: 'ana@example.com', photo: '' };
    vi.spyOn(tools, 'loginUser').mockResolvedValue({ status: 200, data: { user, msg: 'ok', token: 'tok-9' } });
    Object.assign(page, { formEmail: 'ana@example.com', formPassword: 'abc123' });
    await page.signIn();
    // The record comes back without the token although the page passes it to setObject along with
    // the other fields. The token is looked for in the session of the next request instead.
    expect(await tools.getObject('user')).toEqual({ email: 'ana@example.com', key: 'u-1', name: 'Ana' });
    expect(tools.currentUser()).toBe(user);
    expect(nav.navigateForward).toHaveBeenCalledWith('/home', { replaceUrl: true });
    // The session goes with the next request.
    const echo = await tools.getUser('anything');
    expect(echoOf(echo).session).toBe('tok-9');
  });
});
