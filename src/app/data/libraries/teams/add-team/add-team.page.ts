import { Component } from '@angular/core';
import { INTAKE, appendPicture, sizeWarning } from '../../../../core/image-intake/image-intake';
import { RecordFormPage, RecordFormFrameComponent } from '../../library-page/record-form';
import type { Team } from '../../../../flyer/flyer';
import { DEFAULT_CREST, NEW_TEAM } from '../team';
import { TEAM_SAVE_FAILED } from '../../../../core/texts';
import { FormsModule } from '@angular/forms';

/** Creates a team or edits the one in the team slot; closes with the updated user. */
@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: './add-team.page.scss',
  imports: [FormsModule, RecordFormFrameComponent],
})
export class AddTeamPage extends RecordFormPage {
  /** The team to edit, or a blank one; the form never writes into it. */
  readonly team: Team = this.tools.getTeam() ?? NEW_TEAM();
  readonly editing = !!this.team.name;
  readonly title = this.editing ? this.translate.profile.edit : this.translate.profile.new;
  formName = this.editing ? this.team.name : '';
  /** The crest shown and sent: an address, or the PNG data URL of a crest taken here. */
  shield = this.editing ? this.team.shield : DEFAULT_CREST;

  /** Save waits for a name that is not only blanks, and for a running save to end. */
  get canSave(): boolean {
    return !!this.formName?.trim() && !this.isSubmitting;
  }

  /** A new crest from the library (1 : 1, 300 px wide); it is sent with Save. */
  getImage(): Promise<void> {
    return this.takePicture(INTAKE.crest, (picture) => (this.shield = picture));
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
    return this.sendRecord('teams', this.team._id || this.team.key, () => this.formBody(), { saved: this.translate.teams.success, failed: TEAM_SAVE_FAILED });
  }

  /** What Save sends. */
  private formBody(): FormData {
    const form = new FormData();
    form.append('name', this.formName);
    if (this.shield) {
      appendPicture(form, INTAKE.crest, this.shield);
    }
    return form;
  }
}
