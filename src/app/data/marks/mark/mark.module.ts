/*
 * Declares MarkPage and exports it, so that the templates of an importing module can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LIBRARY_PIECES } from '../../shared/library-pieces';
import { MarkPage } from './mark.page';

@NgModule({
  declarations: [MarkPage],
  imports: [CommonModule, ...LIBRARY_PIECES],
  exports: [MarkPage],
})
export class MarkPageModule {}
