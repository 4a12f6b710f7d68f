import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, chevronBackOutline } from 'ionicons/icons';
import { INTAKE, appendPicture, sizeWarning } from '../../../core/image-intake/image-intake';
import { ImageIntakeService } from '../../../core/image-intake/image-intake.service';
import { HeldUser, userIdOf } from '../../../core/tools/records';
import { libraryPath } from '../../shared/library-requests';
import { RecordFormPage } from '../../shared/record-form';
import { DEFAULT_CREST, NEW_TEAM, Team } from '../team';
import { TEAM_SAVE_FAILED } from '../../../core/texts';

const BROKEN_PICTURE = 'assets/imgs/default.png';

/** Creates a team or edits the one in the team slot; closes with the updated user. */
@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: './add-team.page.scss',
  standalone: false,
})
export class AddTeamPage extends RecordFormPage {
  private readonly intake = inject(ImageIntakeService);

  /** The team to edit, or a blank one; the form never writes into it. */
  readonly team: Team = this.tools.getTeam<Team>() ?? NEW_TEAM();
  readonly editing = !!this.team.name;
  readonly title = this.editing ? this.translate.profile.edit : this.translate.profile.new;
  formName = this.editing ? this.team.name : '';
  /** The crest shown and sent: an address, or the PNG data URL of a crest taken here. */
  shield = this.editing ? this.team.shield : DEFAULT_CREST;

  constructor() {
    super();
    addIcons({ camera, chevronBackOutline });
  }

  /** Save waits for a name that is not only blanks, and for a running save to end. */
  get canSave(): boolean {
    return !!this.formName?.trim() && !this.isSubmitting;
  }

  /** A new crest from the library (1 : 1, 300 px wide); it is sent with Save. */
  async getImage(): Promise<void> {
    const picture = await this.intake.getImage(INTAKE.crest);
    if (picture) {
      this.shield = picture;
    }
  }

  crestFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(BROKEN_PICTURE)) {
      picture.src = BROKEN_PICTURE;
    }
  }

  save(): Promise<void> {
    if (!this.canSave) {
      return Promise.resolve();
    }
    const tooLarge = sizeWarning(INTAKE.crest, this.shield);
    if (tooLarge) {
      this.tools.notify(tooLarge, 'warning');
      return Promise.resolve();
    }
    const userId = userIdOf(this.tools.currentUser<HeldUser>());
    if (!userId) {
      this.tools.notify(TEAM_SAVE_FAILED, 'danger');
      return Promise.resolve();
    }
    const form = new FormData();
    form.append('name', this.formName);
    if (this.shield) {
      appendPicture(form, INTAKE.crest, this.shield);
    }
    const id = this.team._id || this.team.key;
    return this.submit(
      () => (id ? this.tools.updatePatch(libraryPath(userId, 'teams', id), form) : this.tools.createServer(libraryPath(userId, 'teams'), form)),
      { saved: this.translate.teams.success, failed: TEAM_SAVE_FAILED },
    );
  }
}
