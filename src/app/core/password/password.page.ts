/*
 * Checks the two entries, sends the new password for the held user and closes the modal with that
 * user on success. Errors in the entries go to the fields' error lines, while a refusal or a
 * failed request is told by a toast and leaves the page open for another try. `isSubmitting`
 * guards the whole path, so each early exit has to clear it.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { bodyOf, messageOf } from '../tools/answers';
import { UserRecord, userIdOf } from '../tools/records';
import { PASSWORDS_DIFFER, PASSWORD_TOO_SHORT } from '../texts';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordInputComponent } from '../password-input/password-input.component';

/** Sets a new password for the signed-in user; the app never keeps it. */
@Component({
  selector: 'app-password',
  templateUrl: './password.page.html',
  styleUrl: './password.page.scss',
  imports: [BackHeaderComponent, FormsModule, FormRowComponent, IonContent, PasswordInputComponent],
})
export class PasswordPage {
  readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  readonly translate = inject(TranslateService).current();
  /**
   * Read once, when the page is created; `save()` uses this record for the id and hands it back on
   * closing.
   */
  user = this.tools.currentUser();
  formPassword = '';
  formConfirm = '';
  formErrorPassword = '';
  formErrorConfirm = '';
  show = true;
  isSubmitting = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * Counts blanks, unlike `save()`: "  ab  " entered twice gives true here, and `save()` then
   * refuses it.
   */
  get canSave(): boolean {
    return !!this.formPassword && !!this.formConfirm && this.formPassword === this.formConfirm && this.formPassword.length >= 6;
  }

  /**
   * Closes without data, whereas a successful save passes the user along.
   */
  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Both inputs show or hide together. */
  showPassword(): void {
    this.show = !this.show;
  }

  async save(): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    // Must be set before the first await, or a second tap could get past the check above.
    this.isSubmitting = true;
    this.formErrorPassword = this.formErrorConfirm = '';
    const password = this.formPassword.trim();
    if (password.length < 6) {
      this.formErrorPassword = PASSWORD_TOO_SHORT;
      this.isSubmitting = false;
      return;
    }
    // Compares the entries as typed, so a trailing blank in one of them counts as a difference
    // although the trimmed text is what is sent.
    if (this.formPassword !== this.formConfirm) {
      this.formErrorConfirm = PASSWORDS_DIFFER;
      this.isSubmitting = false;
      return;
    }
    // A user held right after sign-up has no `_id` yet, only the `key` of its sign-in.
    const id = userIdOf(this.user as UserRecord);
    if (!id) {
      this.tools.notify(this.translate.notify.serveroff, 'tertiary');
      this.isSubmitting = false;
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.updatePatch(`qm-users/password/${id}`, { password });
      await this.tools.hiddenLoading();
      if (answer.status === 200) {
        await this.tools.setUser(this.user);
        this.tools.notify(this.translate.signup.success, 'success');
        await this.modalController.dismiss(this.user);
        // Leaves `isSubmitting` true, so a tap while the modal closes sends nothing more.
        return;
      }
      this.tools.notify(messageOf(bodyOf(answer)) ?? this.translate.notify.serveroff, 'tertiary');
    } catch (error) {
      await this.tools.hiddenLoading();
      console.error('Erro ao atualizar senha no frontend:', error);
      this.tools.notify(this.translate.notify.serveroff, 'tertiary');
    }
    this.isSubmitting = false;
  }
}
