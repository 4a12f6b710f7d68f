import { ChangeDetectionStrategy, Component, forwardRef, input, model, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The account pages' 6-character password input joined to its show/hide eye button.
 * Pages bind the text with [(ngModel)]; each input keeps its own masked state unless
 * the page binds `masked` to share one state between several inputs.
 */
@Component({
  selector: 'app-password-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-input.component.html',
  styles: `
    :host {
      display: block;
    }
    .eye {
      flex: 0 0 auto;
      min-width: 52px;
      border-radius: 0;
      background: var(--base-2);
      color: var(--color);

      [class^='ico-'] {
        font-size: 1.3em;
      }
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PasswordInputComponent), multi: true }],
})
export class PasswordInputComponent implements ControlValueAccessor {
  /** The inner input's id, which the page's label points at. */
  readonly inputId = input.required<string>();
  readonly name = input.required<string>();
  readonly autocomplete = input.required<string>();
  /** True while the characters are hidden. */
  readonly masked = model(true);

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected typed(value: string): void {
    this.value.set(value);
    this.onChange(value);
  }

  protected toggle(): void {
    this.masked.update((masked) => !masked);
  }
}
