import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { INTAKE, appendPicture } from '../image-intake/image-intake';
import { ImageIntakeService } from '../image-intake/image-intake.service';
import { ShownUser } from '../profile/shown-user';
import { bodyOf, messageOf } from '../tools/answers';
import { CHANGE_PHOTO, PROFILE_SAVE_FAILED } from '../texts';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';

/** Shown (and sent) for a user without a photo of their own. */
export const USER_PLACEHOLDER = 'assets/imgs/user.png';
const BROKEN_PICTURE = 'assets/imgs/default.png';

/** Changes the signed-in user's name and profile photo. */
@Component({
  selector: 'app-add-profile',
  templateUrl: './add-profile.page.html',
  styleUrl: './add-profile.page.scss',
  standalone: false,
})
export class AddProfilePage {
  readonly tools = inject(ToolsService);
  private readonly intake = inject(ImageIntakeService);
  private readonly modalController = inject(ModalController);

  readonly translate = inject(TranslateService).current();
  user = this.tools.currentUser<ShownUser>();
  photo = this.user.photo || USER_PLACEHOLDER;
  formName = this.user.name ?? '';
  formEmail = this.user.email || '';
  readonly title = this.translate.profile.edit;
  isSubmitting = false;
  readonly changePhoto = CHANGE_PHOTO;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A new photo from the library; it is sent with Save. */
  async getImage(): Promise<void> {
    const picture = await this.intake.getImage(INTAKE.profile);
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

  async save(): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    // This page names the user by the sign-in's key first, the server record's _id otherwise.
    const id = this.user.key || this.user._id;
    if (!id) {
      this.tools.notify(PROFILE_SAVE_FAILED, 'danger');
      return;
    }
    this.isSubmitting = true;
    await this.tools.showLoading();
    const form = new FormData();
    form.append('name', this.formName);
    try {
      appendPicture(form, INTAKE.profile, this.photo, { userId: id });
      const answer = await this.tools.updateUser(id, form);
      const body = bodyOf(answer);
      this.isSubmitting = false;
      await this.tools.hiddenLoading();
      if (answer.status === 200 && body?.['user']) {
        await this.tools.setUser(body['user']);
        const saved = messageOf(body);
        if (saved) {
          this.tools.notify(saved, 'success');
        }
        await this.modalController.dismiss(body['user']);
      } else {
        // A 200 without the user is no success either, whatever its message says.
        const refusal = answer.status === 200 ? undefined : messageOf(body);
        this.tools.notify(refusal ?? PROFILE_SAVE_FAILED, 'danger');
      }
    } catch {
      this.isSubmitting = false;
      await this.tools.hiddenLoading();
      this.tools.notify(PROFILE_SAVE_FAILED, 'danger');
    }
  }
}
