import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from './form-row.component';

/** A form row holding one plain text input (no autocomplete), bound two-way through `value`. */
@Component({
  selector: 'app-text-field',
  imports: [FormsModule, FormRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    <app-form-row [label]="label()" [inputId]="inputId()">
      <input
        [id]="inputId()"
        class="form-input"
        type="text"
        [name]="name()"
        autocomplete="off"
        [placeholder]="placeholder()"
        [(ngModel)]="value"
      />
    </app-form-row>
  `,
})
export class TextFieldComponent {
  readonly label = input.required<string>();
  /** The input's id, which the label points at (and pages' tests find it by). */
  readonly inputId = input.required<string>();
  readonly name = input.required<string>();
  readonly placeholder = input('');
  readonly value = model('');
}
