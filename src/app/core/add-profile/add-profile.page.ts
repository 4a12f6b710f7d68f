import { Component } from '@angular/core';
import { INTAKE, appendPicture } from '../image-intake/image-intake';
import { PictureFormPage } from '../image-intake/picture-form';
import { bodyOf, messageOf } from '../tools/answers';
import { CHANGE_PHOTO, PROFILE_SAVE_FAILED } from '../texts';
import { FormsModule } from '@angular/forms';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';

/** Shown (and sent) for a user without a photo of their own. */
export const USER_PLACEHOLDER = 'assets/imgs/user.png';

/** Changes the signed-in user's name and profile photo. */
@Component({
  selector: 'app-add-profile',
  templateUrl: './add-profile.page.html',
  styleUrl: './add-profile.page.scss',
  imports: [FormsModule, BackHeaderComponent, FormRowComponent, IonContent],
})
export class AddProfilePage extends PictureFormPage {
  user = this.tools.currentUser();
  photo = this.user.photo || USER_PLACEHOLDER;
  formName = this.user.name ?? '';
  formEmail = this.user.email || '';
  readonly title = this.translate.profile.edit;
  readonly changePhoto = CHANGE_PHOTO;

  /** A new photo from the library; it is sent with Save. */
  getImage(): Promise<void> {
    return this.takePicture(INTAKE.profile, (picture) => (this.photo = picture));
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
