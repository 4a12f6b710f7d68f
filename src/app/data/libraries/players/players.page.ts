import { Component } from '@angular/core';
import { LibraryPage } from '../library-page/library-page';
import { NEW_PLAYER, Player } from './player';
import { PLAYERS_LOAD_FAILED } from '../../../core/texts';
import { LIBRARY_PIECES } from '../library-page/library-grid';
import { prefetched } from '../../../core/pages/prefetch';

const loadAddPlayerPage = prefetched(() => import('./add-player/add-player.page').then((m) => m.AddPlayerPage));


/**
 * The user's players library, a picker: Apply closes it with the player as listed. Opened by
 * the line-up page, the final-score form's scorer list and the top-scorer row form.
 */
@Component({
  selector: 'app-players',
  templateUrl: './players.page.html',
  styleUrl: './players.page.scss',
  imports: [...LIBRARY_PIECES],
})
export class PlayersPage extends LibraryPage<Player> {
  constructor() {
    super({
      collection: 'players',
      rule: 'plain',
      limit: 10,
      loadFailed: PLAYERS_LOAD_FAILED,
      texts: ({ players }) => ({
        apply: players.bt_apply,
        edit: players.bt_edit,
        delete: players.bt_delete,
        cancel: players.bt_cancel,
        deleteHeader: players.header,
        deleteMessage: players.message2,
      }),
    });
  }

  /** The add tile: the form on a blank player. */
  new(): Promise<void> {
    this.tools.setData(NEW_PLAYER());
    return this.openForm(loadAddPlayerPage);
  }

  protected override edit(player: Player): Promise<void> {
    this.tools.setData(player);
    return this.openForm(loadAddPlayerPage);
  }

  /** The loader by its own name (the plain loader). */
  loadPlayers(): Promise<void> {
    return this.list.load();
  }
}
