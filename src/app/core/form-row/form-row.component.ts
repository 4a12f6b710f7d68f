import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One row of a page's form: the label, the field the page puts inside (an input bound with
 * ngModel, a password input, a select), and the error line under it while `error` holds a text.
 */
@Component({
  selector: 'app-form-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-group' },
  styles: ':host { display: block; }',
  template: `
    <label class="form-label" [attr.for]="inputId()">{{ label() }}</label>
    <ng-content />
    @if (error()) {
      <p class="feed-invalid">* {{ error() }}</p>
    }
  `,
})
export class FormRowComponent {
  readonly label = input.required<string>();
  /** The id of the field inside, which the label points at. */
  readonly inputId = input.required<string>();
  readonly error = input('');
}
