import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LIBRARY_PIECES } from '../shared/library-pieces';
import { EventsPage } from './events.page';

// Openers load this file lazily and take the page from it, so that the page's module (its
// template scope) is always loaded with it.
export { EventsPage } from './events.page';

@NgModule({
  declarations: [EventsPage],
  imports: [CommonModule, ...LIBRARY_PIECES],
  exports: [EventsPage],
})
export class EventsPageModule {}
