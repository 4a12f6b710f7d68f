import { ChangeDetectionStrategy, Component, forwardRef, input, model, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from '../first-load-icons';

/**
 * The account pages' 6-character password input joined to its show/hide eye button.
 * Pages bind the text with [(ngModel)]; each input keeps its own masked state unless
 * the page binds `masked` to share one state between several inputs. The eye is the icon
 * font's glyph, or the framework's icon where the page asks for it (`frameworkIcons`).
 */
@Component({
  selector: 'app-password-input',
  imports: [IonIcon],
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

      [class^='ico-'],
      ion-icon {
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
  /** The framework's "eye-off" and "eye" icons in place of the icon font's glyphs. */
  readonly frameworkIcons = input(false);

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ eye, eyeOff });
  }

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
