/*
 * Edits the flyer's `group` list of teams in place. The constructor makes sure the flyer holds an
 * array, and adding, removing and clearing then work on that array through the `group` getter.
 * Opening an entry leads to a sheet whose delete action removes it by index.
 */
import { Component } from '@angular/core';
import type { GroupEntry } from '../../../flyer/flyer';
import { FlyerListPage } from '../flyer-data-page/flyer-data-page';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The teams of a kind-10 flyer's group stage, straight from the teams library. */
@Component({
  selector: 'app-groups',
  templateUrl: './groups.page.html',
  styleUrl: './groups.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES],
})
export class GroupsPage extends FlyerListPage {
  readonly pictureFailed = pictureFailed;

  constructor() {
    super();
    if (!Array.isArray(this.post.group)) {
      this.post.group = [];
    }
  }

  /**
   * With no array on the flyer this yields a fresh empty list, and a push to that would never
   * reach the flyer.
   */
  get group(): GroupEntry[] {
    return this.post.group ?? [];
  }

  /** A chosen team becomes a new entry at the end; the same team may come twice. */
  async add(): Promise<void> {
    const team = await this.chooseTeam();
    if (team) {
      this.group.push({ team_shield: team.shield, team: team.name });
    }
  }

  openEdit(index: number): Promise<void> {
    const { actions } = this.translate;
    return this.openRowSheet({
      header: this.group[index]?.team ?? '',
      delete: { text: actions.bt_delete, run: () => this.remove(index) },
      cancel: actions.bt_cancel,
    });
  }

  remove(index: number): void {
    this.group.splice(index, 1);
  }

  trash(): void {
    // Assigns a new array, so a reference taken earlier still holds the old entries.
    this.post.group = [];
  }
}
