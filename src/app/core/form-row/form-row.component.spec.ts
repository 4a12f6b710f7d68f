/*
 * Tests the form row through a small host component, since the field is projected content and the
 * texts arrive as template inputs. One fixture goes through first render, typing and an error in
 * that order, each step building on the last.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from './form-row.component';

@Component({
  imports: [FormsModule, FormRowComponent],
  template: `
    <app-form-row label="Nome" inputId="row-name" [error]="error">
      <input id="row-name" name="name" [(ngModel)]="name" />
    </app-form-row>
  `,
})
class Host {
  name = 'Ana';
  error = '';
}

describe('FormRowComponent', () => {
  it('labels the field inside it and shows the error line only while there is an error', async () => {
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    // ngModel writes its first value asynchronously, so the field would still be empty without
    // this wait.
    await fixture.whenStable();
    const row: HTMLElement = fixture.nativeElement.querySelector('app-form-row');
    const field = row.querySelector<HTMLInputElement>('#row-name')!;
    const label = row.querySelector('label')!;

    expect(row.classList).toContain('form-group');
    expect([label.textContent!.trim(), label.htmlFor, label.className]).toEqual(['Nome', 'row-name', 'form-label']);
    expect(field.value).toBe('Ana');
    expect(row.querySelector('.feed-invalid')).toBeNull();

    field.value = 'Ana Maria';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.name).toBe('Ana Maria');

    fixture.componentInstance.error = 'Campo obrigatório';
    // `error` is a plain field and its assignment notifies nobody, so the host is marked by hand
    // before waiting for the new render.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(row.querySelector('.feed-invalid')?.textContent?.trim()).toBe('* Campo obrigatório');
    // The error line lies under the field.
    expect(field.compareDocumentPosition(row.querySelector('.feed-invalid')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
