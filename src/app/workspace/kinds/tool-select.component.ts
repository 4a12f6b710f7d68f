import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** A choice of a kind's select: its value and what its label shows before the select's label. */
export interface ToolChoice {
  value: string;
  text: string | number;
}

/** One select of a kind's editor tools, a cell of the editor's tool grid. */
@Component({
  selector: 'div[appToolSelect]',
  imports: [IonSelect, IonSelectOption],
  host: { class: 'tool-select' },
  template: `
    <ion-select
      interface="popover"
      [attr.data-tool]="tool()"
      [value]="value()"
      [attr.aria-label]="label()"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (choice of choices(); track choice.value) {
        <ion-select-option [value]="choice.value">{{ choice.text }} {{ label() }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class ToolSelect {
  /** The select's `data-tool`. */
  readonly tool = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input<string>();
  readonly choices = input.required<readonly ToolChoice[]>();
  readonly chosen = output<string>();
}
