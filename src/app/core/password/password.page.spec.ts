/*
 * Checks how the password page saves and how its two inputs show and hide together. The save tests
 * call a page object directly: they fill its fields, run `save()` and look at the request, the
 * toast, the modal and the error lines. The last test renders the page instead and clicks the eye
 * buttons.
 */
import { TestBed } from '@angular/core/testing';
import { pageBed } from '../../../testing/page-bed';
import { inject as provided } from 'vitest';
import { PasswordPage } from './password.page';

const answerServer = provided('answerServer');

/**
 * The page is passed as a factory because its field initialisers call `inject()`, which needs an
 * injection context. The spy on `updatePatch` replaces nothing, so calls still go through to the
 * real method.
 */
async function setUp(held: object) {
  const bed = await pageBed({ page: PasswordPage, create: () => new PasswordPage(), held });
  return { ...bed, patch: vi.spyOn(bed.tools, 'updatePatch') };
}

describe('PasswordPage save', () => {
  // The first user has a `key` but no `_id`, the second the reverse; either one must end up as the
  // last part of the path.
  it.each([
    ['a user right after sign-up, by its key', { email: 'a@example.com', key: 'k-9', name: 'A' }, 'qm-users/password/k-9'],
    ['a server record, by its _id', { _id: 'u-3', email: 'a@example.com', name: 'A', photo: '' }, 'qm-users/password/u-3'],
  ])('names %s', async (_case, held, path) => {
    const { modal, notify, patch, page } = await setUp(held);
    Object.assign(page, { formPassword: 'abc123', formConfirm: 'abc123' });
    await page.save();
    expect(patch).toHaveBeenCalledWith(path, { password: 'abc123' });
    expect(notify).toHaveBeenCalledWith('Cadastrado com sucesso!', 'success');
    expect(modal.dismiss).toHaveBeenCalledWith(held);
  });

  it.each([
    ['six characters only with blanks', '  ab  ', '  ab  ', 'formErrorPassword', 'A senha deve conter pelo menos 6 caracteres.'],
    ['two different entries', 'abc123', 'abc124', 'formErrorConfirm', 'As senhas digitadas não coincidem.'],
  ] as const)('%s: the error line and no request', async (_case, password, confirm, field, error) => {
    const { patch, page } = await setUp({ email: 'a@example.com', key: 'k-9', name: 'A' });
    Object.assign(page, { formPassword: password, formConfirm: confirm });
    await page.save();
    expect(page[field]).toBe(error);
    expect(patch).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
  });

  it('two quick taps send one request', async () => {
    const { patch, page } = await setUp({ email: 'a@example.com', key: 'k-9', name: 'A' });
    Object.assign(page, { formPassword: 'abc123', formConfirm: 'abc123' });
    // The first call sets `isSubmitting` before its first await, so the second finds it true and
    // returns at once.
    await Promise.all([page.save(), page.save()]);
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and lets the user try again', async () => {
    const { tools, modal, notify, page } = await setUp({ email: 'a@example.com', key: 'k-9', name: 'A' });
    // Changing the server address makes the real request come back with status 400, so the refusal
    // is read from an actual answer and not from a mock.
    Object.assign(tools, { SERVER: `${answerServer}status/400/` });
    Object.assign(page, { formPassword: 'abc123', formConfirm: 'abc123' });
    await page.save();
    expect(notify).toHaveBeenCalledWith('status 400', 'tertiary');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
  });

  it("the eye button shows and hides both inputs together, with the framework's eye icons", async () => {
    await setUp({ email: 'a@example.com', key: 'k-9', name: 'A' });
    // This is a second page, separate from the one `setUp` built; that call is needed here for the
    // providers and the held user.
    const fixture = TestBed.createComponent(PasswordPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const types = () => ['#password-new', '#password-confirm'].map((id) => root.querySelector<HTMLInputElement>(id)!.type);
    const eyes = root.querySelectorAll<HTMLButtonElement>('button.eye');
    // The framework's icons: "eye-off" while hidden, "eye" while shown.
    const icons = () => Array.from(eyes, (eye) => eye.querySelector<HTMLElement & { name?: string }>('ion-icon')?.name);
    expect(eyes.length).toBe(2);
    expect(types()).toEqual(['password', 'password']);
    expect(icons()).toEqual(['eye-off', 'eye-off']);

    eyes[0].click();
    await fixture.whenStable();
    expect(types()).toEqual(['text', 'text']);
    expect(icons()).toEqual(['eye', 'eye']);

    // The other eye reverses the same state, so both inputs are hidden again whichever button was
    // used.
    eyes[1].click();
    await fixture.whenStable();
    expect(types()).toEqual(['password', 'password']);
    fixture.destroy();
  });
});
