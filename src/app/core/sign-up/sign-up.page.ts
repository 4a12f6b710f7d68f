/*
 * Takes a name, an e-mail and a password, posts them as a new account and, on success, stores the
 * sign-in and moves on to the home page. `createAccount` runs the checks in input order, stops at
 * the first failure with a message under that input, and holds `isSubmitting` while the request is
 * out. An answer carrying a user goes on to `signedUp`; a refusal or a missing answer hides the
 * loading overlay, shows a notice and leaves the form as typed. The page lives in a modal, which
 * is dismissed by its id both on success and on going back.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { bodyOf, messageOf } from '../tools/answers';
import { validateEmail } from '../sign-in/email';
import { openLegalPage } from '../sign-in/legal-pages';
import { SignInRecord, UserRecord } from '../tools/records';
import { NO_CONNECTION, SIGN_UP_DONE } from '../texts';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { SIGN_UP_MODAL_ID } from './sign-up-modal';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordInputComponent } from '../password-input/password-input.component';

/** Creates an account and goes straight to the home page with it. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [BackHeaderComponent, FormsModule, FormRowComponent, IonContent, PasswordInputComponent],
})
export class SignUpPage {
  readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly translate = inject(TranslateService).current();
  formName = '';
  formEmail = '';
  formPassword = '';
  formErrorName = '';
  formErrorEmail = '';
  formErrorPassword = '';
  isSubmitting = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** The inputs' own conditions; with the 6-character input the password has exactly 6. */
  get canSubmit(): boolean {
    return !!this.formName && !!this.formEmail && this.formPassword.length >= 6;
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  async createAccount(): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    // Clears the three messages together, so an input corrected since the last attempt doesn't
    // keep its old error while a later check fails.
    this.formErrorName = this.formErrorEmail = this.formErrorPassword = '';
    if (!this.formName) {
      this.formErrorName = this.translate.sigin.error;
      return;
    }
    if (!this.validateEmail(this.formEmail)) {
      this.formErrorEmail = this.translate.sigin.error_invalid;
      return;
    }
    // A password of blanks alone would reach the server empty once trimmed.
    if (this.formPassword.length < 6 || !this.formPassword.trim()) {
      this.formErrorPassword = this.translate.sigin.error_password;
      return;
    }
    // Set before the first await: a second tap while the overlay is still opening already meets
    // the guard at the top and sends no second request.
    this.isSubmitting = true;
    await this.tools.showLoading();
    try {
      const answer = await this.tools.createUser('qm-users', {
        name: this.formName,
        email: this.formEmail.toLowerCase(),
        password: this.formPassword.trim(),
      });
      this.isSubmitting = false;
      // Refusals such as 422 resolve like successes, so the outcome is read from the body: a
      // `user` member means the account exists.
      const body = bodyOf(answer);
      if (body?.['user']) {
        await this.signedUp(body['user'] as UserRecord, body);
        return;
      }
      await this.tools.hiddenLoading();
      const message = messageOf(body) ?? this.translate.signup.error_register;
      this.tools.notify(message, 'danger');
      // On 422 the text of the notice also stays under the e-mail input, after the notice itself
      // has gone.
      if (answer.status === 422) {
        this.formErrorEmail = message;
      }
    } catch {
      // No answer: the inputs keep what was typed, as after a refusal.
      this.isSubmitting = false;
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
    }
  }

  /** Holds and stores the new user's sign-in, then opens the home page, whose guard reads the stored record. */
  private async signedUp(user: UserRecord, body: Record<string, unknown>): Promise<void> {
    const record: SignInRecord = { email: user.email, key: user._id, name: user.name };
    void this.tools.setUser(record);
    // The token joins only this stored copy, not the record given to `setUser`. The write starts
    // here and runs while the overlay and the modal close.
    const stored = this.tools.setObject('user', { ...record, token: body['token'] });
    await this.tools.hiddenLoading();
    this.tools.notify(messageOf(body) ?? SIGN_UP_DONE, 'success');
    await this.modalController.dismiss(undefined, undefined, SIGN_UP_MODAL_ID);
    // Navigation must wait for the write: the home guard reads the stored record and would
    // otherwise find no sign-in.
    await stored;
    await this.navController.navigateForward('/home', { replaceUrl: true });
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss(undefined, undefined, SIGN_UP_MODAL_ID);
  }

  openTermo(): Promise<void> {
    return openLegalPage('terms');
  }

  openPolitica(): Promise<void> {
    return openLegalPage('privacy');
  }
}
