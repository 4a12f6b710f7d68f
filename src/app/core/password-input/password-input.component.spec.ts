/*
 * Runs the password input inside a small host form, as a page would use it. The host's fields feed
 * the inputs through ngModel, and the tests read the results from the rendered elements. Clicks
 * and typing pass through Angular's asynchronous form and rendering work, so a test waits for the
 * fixture to settle before it checks the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { PasswordInputComponent } from './password-input.component';

@Component({
  imports: [FormsModule, PasswordInputComponent],
  template: `
    <form>
      <app-password-input inputId="own" name="own" autocomplete="current-password" [(ngModel)]="own" />
      <app-password-input inputId="first" name="first" autocomplete="new-password" [(masked)]="masked" [(ngModel)]="first" />
      <app-password-input inputId="second" name="second" autocomplete="new-password" [(masked)]="masked" [(ngModel)]="second" />
      <app-password-input inputId="framework" name="framework" autocomplete="new-password" [frameworkIcons]="true" [(ngModel)]="own" />
    </form>
  `,
})
class Host {
  /**
   * Six characters, which just fills the input's maxLength of 6. The "framework" input is bound to
   * this text too, but keeps a masked state of its own.
   */
  own = 'abc123';
  first = '';
  second = '';
  masked = true;
}

/**
 * Waits for stability before handing anything out, because ngModel writes its first value in a
 * later microtask; read earlier, the inputs could still be empty.
 */
async function render() {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const input = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
  // Relies on the eye button being the very next sibling of the input in the component's template.
  const eye = (id: string) => input(id).nextElementSibling as HTMLButtonElement;
  const look = (id: string) => [input(id).type, eye(id).getAttribute('aria-pressed'), eye(id).firstElementChild!.className];
  const icon = (id: string) => {
    const shown = eye(id).firstElementChild as HTMLElement & { name?: string };
    return [shown.localName, shown.name];
  };
  return { fixture, host: fixture.componentInstance, input, eye, look, icon };
}

describe('PasswordInputComponent', () => {
  it("renders the page's input and carries its text both ways through ngModel", async () => {
    const { fixture, host, input } = await render();
    const own = input('own');
    expect([own.name, own.maxLength, own.autocomplete, own.className]).toEqual([
      'own',
      6,
      'current-password',
      'form-input input-group-left',
    ]);
    expect(own.value).toBe('abc123');

    own.value = 'xyz789';
    // Assigning `value` from code fires no event, so the input event is sent by hand. The text
    // reaches the host synchronously, hence no wait.
    own.dispatchEvent(new Event('input'));
    expect(host.own).toBe('xyz789');

    // The page putting back the first text after typing must show it again.
    host.own = 'abc123';
    // A plain field of the host was changed from outside, so the view has to be marked before it
    // is checked again.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(own.value).toBe('abc123');
  });

  it('its eye shows and hides only its own input unless the page shares the state', async () => {
    const { fixture, host, eye, look } = await render();
    const hidden = ['password', 'false', 'ico-eye-off'];
    const shown = ['text', 'true', 'ico-eye'];

    eye('own').click();
    await fixture.whenStable();
    expect([look('own'), look('first'), look('second')]).toEqual([shown, hidden, hidden]);

    eye('second').click();
    await fixture.whenStable();
    expect(host.masked).toBe(false);
    expect([look('first'), look('second')]).toEqual([shown, shown]);

    eye('first').click();
    await fixture.whenStable();
    // The second click had set the shared state to false, so this one makes it true and hides
    // both. "own" is still shown from the first click.
    expect([look('own'), look('first'), look('second')]).toEqual([shown, hidden, hidden]);
  });

  it('with the framework\'s icons its eye is "eye-off" while hidden and "eye" while shown; otherwise the icon font\'s', async () => {
    const { fixture, input, eye, icon } = await render();
    expect([icon('framework'), icon('own')]).toEqual([
      ['ion-icon', 'eye-off'],
      ['span', undefined],
    ]);
    eye('framework').click();
    await fixture.whenStable();
    expect([input('framework').type, icon('framework')]).toEqual(['text', ['ion-icon', 'eye']]);
  });
});
