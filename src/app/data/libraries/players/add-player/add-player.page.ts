import { Component } from '@angular/core';
import { INTAKE, appendPicture, isPictureData } from '../../../../core/image-intake/image-intake';
import { RecordFormPage, RecordFormFrameComponent } from '../../library-page/record-form';
import { Player, handedPlayer } from '../player';
import { PLAYER_PHOTO_REQUIRED, PLAYER_SAVE_FAILED } from '../../../../core/texts';
import { FormsModule } from '@angular/forms';

/** The photo a new player starts with; Save refuses it. */
export const PLAYER_PLACEHOLDER = 'assets/imgs/player2.png';

/** Creates a player or edits the one in the data slot; closes with the updated user. */
@Component({
  selector: 'app-add-player',
  templateUrl: './add-player.page.html',
  styleUrl: './add-player.page.scss',
  imports: [FormsModule, RecordFormFrameComponent],
})
export class AddPlayerPage extends RecordFormPage {
  /** The player to edit, or a blank one; the form never writes into it. */
  readonly player: Partial<Player> = handedPlayer(this.tools.getData());
  readonly editing = !!this.player.name;
  readonly title = this.editing ? this.translate.players.edit : this.translate.players.new;
  photo = this.editing ? this.player.photo || PLAYER_PLACEHOLDER : PLAYER_PLACEHOLDER;
  formName = this.editing ? String(this.player.name) : '';
  formNumber = this.editing ? String(this.player.number ?? '') : '';
  holders = this.editing ? this.player.holders === true : false;
  /** A save found the name empty; the marker stays while the form is open. */
  nameMissing = false;

  /** A new photo from the library (0.8 : 1, 240 px wide); it is sent with Save. */
  getImage(): Promise<void> {
    return this.takePicture(INTAKE.player, (picture) => (this.photo = picture));
  }

  save(): Promise<void> {
    if (!this.formName) {
      this.nameMissing = true;
      return Promise.resolve();
    }
    if (this.photo === PLAYER_PLACEHOLDER) {
      this.tools.notify(PLAYER_PHOTO_REQUIRED, 'danger');
      return Promise.resolve();
    }
    return this.sendRecord('players', this.player._id, () => this.formBody(), { saved: this.translate.players.success, failed: PLAYER_SAVE_FAILED });
  }

  /** What Save sends. */
  private formBody(): FormData {
    const form = new FormData();
    form.append('name', this.formName);
    form.append('number', this.formNumber ?? '');
    form.append('holder', this.holders ? 'true' : 'false');
    if (isPictureData(this.photo)) {
      appendPicture(form, INTAKE.player, this.photo);
    }
    return form;
  }
}
