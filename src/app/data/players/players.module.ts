import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LIBRARY_PIECES } from '../shared/library-pieces';
import { AddPlayerPageModule } from './add-player/add-player.module';
import { PlayersPage } from './players.page';

// Openers load this file lazily and take the page from it, so that the page's module (its
// template scope) is always loaded with it.
export { PlayersPage } from './players.page';

@NgModule({
  declarations: [PlayersPage],
  imports: [CommonModule, ...LIBRARY_PIECES, AddPlayerPageModule],
  exports: [PlayersPage],
})
export class PlayersPageModule {}
