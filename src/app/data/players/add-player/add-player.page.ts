import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, chevronBackOutline } from 'ionicons/icons';
import { INTAKE, appendPicture, isPictureData } from '../../../core/image-intake/image-intake';
import { ImageIntakeService } from '../../../core/image-intake/image-intake.service';
import { HeldUser, userIdOf } from '../../../core/tools/records';
import { libraryPath } from '../../shared/library-requests';
import { RecordFormPage } from '../../shared/record-form';
import type { Player } from '../player';
import { PLAYER_PHOTO_REQUIRED, PLAYER_SAVE_FAILED } from '../../../core/texts';

/** The photo a new player starts with; Save refuses it. */
export const PLAYER_PLACEHOLDER = 'assets/imgs/player2.png';
const BROKEN_PICTURE = 'assets/imgs/default.png';

/** Creates a player or edits the one in the data slot; closes with the updated user. */
@Component({
  selector: 'app-add-player',
  templateUrl: './add-player.page.html',
  styleUrl: './add-player.page.scss',
  standalone: false,
})
export class AddPlayerPage extends RecordFormPage {
  private readonly intake = inject(ImageIntakeService);

  /** The player to edit, or a blank one; the form never writes into it. */
  readonly player: Partial<Player> = this.tools.getData<Partial<Player>>() ?? {};
  readonly editing = !!this.player.name;
  readonly title = this.editing ? this.translate.players.edit : this.translate.players.new;
  photo = this.editing ? this.player.photo || PLAYER_PLACEHOLDER : PLAYER_PLACEHOLDER;
  formName = this.editing ? String(this.player.name) : '';
  formNumber = this.editing ? String(this.player.number ?? '') : '';
  holders = this.editing ? this.player.holders === true : false;
  /** A save found the name empty; the marker stays while the form is open. */
  nameMissing = false;

  constructor() {
    super();
    addIcons({ camera, chevronBackOutline });
  }

  /** A new photo from the library (0.8 : 1, 240 px wide); it is sent with Save. */
  async getImage(): Promise<void> {
    const picture = await this.intake.getImage(INTAKE.player);
    if (picture) {
      this.photo = picture;
    }
  }

  photoFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(BROKEN_PICTURE)) {
      picture.src = BROKEN_PICTURE;
    }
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
    const userId = userIdOf(this.tools.currentUser<HeldUser>());
    if (!userId) {
      this.tools.notify(PLAYER_SAVE_FAILED, 'danger');
      return Promise.resolve();
    }
    const form = new FormData();
    form.append('name', this.formName);
    form.append('number', this.formNumber ?? '');
    form.append('holder', this.holders ? 'true' : 'false');
    if (isPictureData(this.photo)) {
      appendPicture(form, INTAKE.player, this.photo);
    }
    const id = this.player._id;
    return this.submit(
      () => (id ? this.tools.updatePatch(libraryPath(userId, 'players', id), form) : this.tools.createServer(libraryPath(userId, 'players'), form)),
      { saved: this.translate.players.success, failed: PLAYER_SAVE_FAILED },
    );
  }
}
