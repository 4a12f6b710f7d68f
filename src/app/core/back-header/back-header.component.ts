import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/**
 * The header of a modal page: Back on the left, the title on the right, then what the page
 * adds at its end (a Save button). It adds no box of its own: the header stays the page's row.
 */
@Component({
  selector: 'app-back-header',
  imports: [IonIcon],
  styles: ':host { display: contents; }',
  template: `<div class="header">
    <div class="box row-center">
      <button type="button" class="bt-shadow" (click)="back.emit()" aria-label="back">
        <ion-icon name="chevron-back-outline"></ion-icon>
      </button>
      <h3 class="full text-right">{{ title }}</h3>
      <ng-content></ng-content>
    </div>
  </div>`,
})
export class BackHeaderComponent {
  @Input({ required: true }) title = '';
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronBackOutline });
  }
}
