import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LIBRARY_PIECES } from '../shared/library-pieces';
import { AddTeamPageModule } from './add-team/add-team.module';
import { TeamsPage } from './teams.page';

// Openers load this file lazily and take the page from it, so that the page's module (its
// template scope) is always loaded with it.
export { TeamsPage } from './teams.page';

@NgModule({
  declarations: [TeamsPage],
  imports: [CommonModule, ...LIBRARY_PIECES, AddTeamPageModule],
  exports: [TeamsPage],
})
export class TeamsPageModule {}
