import { Component } from '@angular/core';
import { LibraryPage } from '../library-page/library-page';
import type { Team } from '../../../flyer/flyer';
import { NEW_TEAM } from './team';
import { TEAMS_LOAD_FAILED } from '../../../core/texts';
import { LIBRARY_PIECES } from '../library-page/library-grid';
import { prefetched } from '../../../core/pages/prefetch';

const loadAddTeamPage = prefetched(() => import('./add-team/add-team.page').then((m) => m.AddTeamPage));


/**
 * The user's teams library, a picker: Apply closes it with the team as listed. Every team
 * name and crest a flyer shows comes through it (the editor's team buttons, the row forms,
 * the group stage).
 */
@Component({
  selector: 'app-teams',
  templateUrl: './teams.page.html',
  imports: [...LIBRARY_PIECES],
})
export class TeamsPage extends LibraryPage<Team> {
  constructor() {
    super({
      collection: 'teams',
      rule: 'guarded',
      limit: 10,
      loadFailed: TEAMS_LOAD_FAILED,
      texts: ({ teams }) => ({
        apply: teams.bt_apply,
        edit: teams.bt_edit,
        delete: teams.bt_delete,
        cancel: teams.bt_cancel,
        deleteHeader: teams.header,
        deleteMessage: teams.message,
      }),
    });
  }

  /** The add tile: the form on a blank team. */
  new(): Promise<void> {
    this.tools.setTeam(NEW_TEAM());
    return this.openForm(loadAddTeamPage);
  }

  protected override edit(team: Team): Promise<void> {
    this.tools.setTeam(team);
    return this.openForm(loadAddTeamPage);
  }

  protected override sheetHeader(team: Team): string {
    return team.name;
  }

  /** The loader by its own name (the guarded loader). */
  loadTeams(): Promise<void> {
    return this.list.load();
  }
}
