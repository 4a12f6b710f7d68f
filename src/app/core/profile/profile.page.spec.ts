/*
 * Checks the profile page's sign-out, account deletion, photo fallback and language choice. The
 * tests drive a page object without rendering it, so they call its methods and lifecycle hook
 * themselves. Most of what they compare is state held outside the page: the stored "user" and
 * "language" entries, the user held by the tools service, and the spied modal, navigation and
 * toast calls.
 */
import { TestBed } from '@angular/core/testing';
import { echoOf, pageBed } from '../../../testing/page-bed';
import { TranslateService } from '../translate/translate.service';
import { ServerAnswer } from '../tools/records';
import { ProfilePage } from './profile.page';

async function setUp() {
  return pageBed({ page: ProfilePage, create: () => new ProfilePage() });
}

/**
 * A user as held after sign-in: it has a `key` and no `_id`, so requests must name it by the key.
 */
const signInRecord = { email: 'ana@example.com', key: 'k-9', name: 'Ana' };

describe('sign-out', () => {
  it('ends the server session with its own header, then forgets it and makes sign-in the root', async () => {
    const { tools, nav, modal, page } = await setUp();
    // The token is given with the stored record alone; the one passed to `setUser` has none. The
    // request must still carry "tok-1".
    await tools.setObject('user', { ...signInRecord, token: 'tok-1' });
    await tools.setUser(signInRecord);
    let ending: Promise<ServerAnswer> | undefined;
    // Bound before the spy goes in, so that the replacement reaches the real method and does not
    // call itself. It keeps the promise, which lets the test await the answer whether or not
    // `signOut` does.
    const deleteServer = tools.deleteServer.bind(tools);
    vi.spyOn(tools, 'deleteServer').mockImplementation((path) => (ending = deleteServer(path)));

    await page.signOut();

    const answer = await ending!;
    expect(answer.data).toMatchObject({ method: 'DELETE', path: '/sessions/current', session: 'tok-1' });
    expect(await tools.getObject('user')).toBeNull();
    // A held user whose `email` is false stands for nobody signed in; the modal is closed with the
    // same value.
    expect(tools.currentUser()).toEqual({ email: false });
    expect(modal.dismiss).toHaveBeenCalledWith({ email: false });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/signin');
    // Nothing of the session is left for a later request.
    expect(echoOf(await tools.getUser('anything')).session).toBeNull();
  });
});

describe('account deletion', () => {
  it.each([
    ['a user held as its sign-in record is named by its key', signInRecord, 'qm-users/k-9'],
    ['a server record is named by its _id', { _id: 'u-3', email: 'b@example.com', name: 'B', photo: '' }, 'qm-users/u-3'],
  ])('%s', async (_case, held, path) => {
    const { tools, page } = await setUp();
    await tools.setUser(held);
    // `setUp` built the page before this user was set, so its own copy has to be renewed.
    page.user = tools.currentUser();
    const deleteServer = vi.spyOn(tools, 'deleteServer').mockResolvedValue({ status: 200, data: { msg: 'ok' } });
    await page.confirmDelete();
    expect(deleteServer).toHaveBeenCalledWith(path);
  });

  it.each([
    ['a refusal with a message', { status: 404, data: { msg: 'Não encontrado' } }, 'Não encontrado'],
    ['a refusal without one', { status: 500, data: {} }, 'Erro ao excluir conta'],
    ['no answer', new Error('offline'), 'Erro ao excluir conta'],
  ])('%s keeps the user signed in', async (_case, answer, toast) => {
    const { tools, modal, nav, notify, page } = await setUp();
    // The user is both stored and held, as in a real session, so that a failed deletion can be
    // seen to leave the stored record as it was.
    await tools.setObject('user', signInRecord);
    await tools.setUser(signInRecord);
    page.user = tools.currentUser();
    const call = vi.spyOn(tools, 'deleteServer');
    // An Error in the table stands for a request that got no answer and makes the call reject; the
    // other rows resolve with a status.
    if (answer instanceof Error) call.mockRejectedValue(answer);
    else call.mockResolvedValue(answer);
    await page.confirmDelete();
    expect(notify).toHaveBeenCalledWith(toast, 'danger');
    expect(await tools.getObject('user')).toEqual(signInRecord);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  it("one that fails to load shows the placeholder and leaves the held user's photo alone", async () => {
    const { tools, page } = await setUp();
    const held = { _id: 'u-3', email: 'b@example.com', name: 'B', photo: 'http://localhost:3001/files/u-3/p.png' };
    await tools.setUser(held);
    // Called by hand, since Angular runs no lifecycle hooks on an object made with `new`.
    page.ngOnInit();
    expect(page.user.imageLoaded).toBe(false);
    page.photoError();
    expect(page.photoFailed).toBe(true);
    // A failed photo counts as loaded too, which ends the waiting state while `photoFailed`
    // records the failure.
    expect(page.user.imageLoaded).toBe(true);
    expect(tools.currentUser().photo).toBe(held.photo);
  });
});

describe('the language select', () => {
  it('switches this page once the language is there and stores the choice; an unknown code keeps the texts', async () => {
    const { tools, page } = await setUp();
    await page.onChange('es');
    expect(page.translate.language).toBe('es');
    expect(page.language).toBe('es');
    // Polls, because the choice may reach storage after `onChange` has resolved.
    await vi.waitFor(async () => expect(await tools.getObject('language')).toBe('es'));
    await page.onChange('de');
    // The select keeps the unknown code "de" while the texts stay Spanish, so the two values may
    // differ.
    expect(page.language).toBe('de');
    expect(page.translate.language).toBe('es');
  });

  it('keeps the texts with the connection toast when the language cannot be fetched, and follows them once they come', async () => {
    const { tools, notify, page } = await setUp();
    const translate = TestBed.inject(TranslateService);
    await translate.setLanguage('pt');
    const portuguese = translate.current();
    // Fails one call only, as if the French texts could not be fetched.
    const setLanguage = vi.spyOn(translate, 'setLanguage').mockResolvedValueOnce(false);
    await page.onChange('fr');
    expect(notify).toHaveBeenCalledWith('Erro ao conectar com o servidor', 'danger');
    // Compares by identity: the page must hold the very same texts object as before.
    expect(page.translate).toBe(portuguese);
    await vi.waitFor(async () => expect(await tools.getObject('language')).toBe('fr'));
    setLanguage.mockRestore();
    await translate.setLanguage('fr');
    // With no fixture to trigger it, `tick()` runs the pending effects, after which the page has
    // the new texts.
    TestBed.tick();
    expect(page.translate.language).toBe('fr');
  });
});
