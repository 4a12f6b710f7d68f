/*
 * Turns a stored sign-in, or a typed e-mail and password, into a signed-in user and moves on to
 * /home. On start the page looks for a stored record and asks the server for that user; without
 * one it waits for the form. Both ways hand the server's user to ToolsService, where ProfilePage
 * finds it, and both take the loading indicator down before showing a toast. The reset alert and
 * the sign-up modal are side paths started from the same page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageOpener } from '../pages/open-page';
import { Overlays } from '../pages/overlays';
import { prefetched } from '../pages/prefetch';
import { SIGN_UP_MODAL_ID } from '../sign-up/sign-up-modal';
import { SignInRecord, UserRecord } from '../tools/records';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { bodyOf, messageOf } from '../tools/answers';
import { EMPTY_FIELDS, FORGOT_PASSWORD, NO_CONNECTION, RESET_EMAIL_EMPTY, RESET_EMAIL_INVALID, RESET_SENT, WRONG_LOGIN } from '../texts';
import { isResetEmail } from './email';
import { openLegalPage } from './legal-pages';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogoComponent } from '../logo/logo.component';
import { PasswordInputComponent } from '../password-input/password-input.component';

const loadSignUpPage = prefetched(() => import('../sign-up/sign-up.page').then((m) => m.SignUpPage));

/** Signs a user in, signs a stored user in again, and asks for a provisional password. */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [FormsModule, FormRowComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, LogoComponent, PasswordInputComponent],
})
export class SignInPage implements OnInit {
  readonly tools = inject(ToolsService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly pages = inject(PageOpener);
  private readonly overlays = inject(Overlays);

  /**
   * A snapshot of the texts, not a live value: a later language change shows here only when the
   * field is assigned again.
   */
  translate = this.translateService.current();
  formEmail = '';
  formPassword = '';
  readonly forgotPassword = FORGOT_PASSWORD;

  ngOnInit(): void {
    void this.checkAutoLogin();
  }

  /** Signs the stored user in again; a refused or failed attempt forgets the stored sign-in. */
  async checkAutoLogin(): Promise<void> {
    // A failed read counts as nobody signed in, the same rule SignInGuard follows.
    const stored = await this.tools.getObject<SignInRecord>('user').catch(() => null);
    if (!stored?.key) {
      // Start-up may have chosen the language after this page was built.
      this.translate = this.translateService.current();
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.getUser(`qm-users?email=${encodeURIComponent(stored.email)}`);
      const body = bodyOf(answer);
      await this.tools.hiddenLoading();
      if (answer.status === 200 && body?.['user']) {
        // The record in storage already has the key that SignInGuard asks for, so this path can go
        // to /home without writing it again.
        void this.tools.setUser(body['user']);
        void this.navController.navigateForward('/home');
        return;
      }
      // A refusal, such as a 401, shows the server's message, or WRONG_LOGIN if it has none. A 200
      // without a user and an answer without a body both count as a connection failure.
      this.tools.notify(body && answer.status !== 200 ? (messageOf(body) ?? WRONG_LOGIN) : NO_CONNECTION, 'danger');
    } catch {
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
    }
    // Reached after a refusal and after a failure alike, since success has returned above. A
    // removal that fails is ignored and the form stays usable.
    await this.tools.removeObject('user').catch(() => undefined);
  }

  async signIn(): Promise<void> {
    const email = this.formEmail.toLowerCase().trim();
    const password = this.formPassword.trim();
    if (!email || !password) {
      this.tools.notify(EMPTY_FIELDS, 'warning');
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.loginUser('login', { email, password });
      const body = bodyOf(answer);
      if (answer.status === 200 && body?.['user']) {
        const user = body['user'] as UserRecord;
        // The write is awaited before the navigation because SignInGuard reads this record and
        // turns away one without a key. The server's _id becomes that key, which ProfilePage later
        // uses to build its request path.
        await this.tools.setObject('user', { email: user.email, key: user._id, name: user.name, token: body['token'] });
        await this.tools.setUser(user);
        await this.tools.hiddenLoading();
        // replaceUrl swaps the history entry, so going back from home does not return to the
        // sign-in form.
        await this.navController.navigateForward('/home', { replaceUrl: true });
        return;
      }
      await this.tools.hiddenLoading();
      this.tools.notify(body && answer.status !== 200 ? (messageOf(body) ?? WRONG_LOGIN) : NO_CONNECTION, 'danger');
    } catch {
      // The indicator may still be up when something above throws, so it is taken down here as
      // well.
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
    }
  }

  /** The alert that asks the server to e-mail a provisional password. */
  async restore(): Promise<void> {
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: this.translate.sigin.error_email,
      inputs: [{ name: 'email', type: 'email', placeholder: 'email', cssClass: 'form-input-alert' }],
      buttons: [
        { text: this.translate.sigin.bt_cancel, role: 'cancel', cssClass: 'bt-alert-base' },
        {
          text: this.translate.sigin.bt_send,
          cssClass: 'bt-alert-primary',
          // The handler returns nothing, so the alert closes at once while the request runs on. A
          // missing value becomes an empty text, which sendReset answers with its own toast.
          handler: (values: { email?: string }) => {
            void this.sendReset(values?.email ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  private async sendReset(typed: string): Promise<void> {
    const email = String(typed).toLowerCase().trim();
    // Tested before the format because an empty text would fail isResetEmail too and get the
    // message for an invalid address.
    if (!email) {
      this.tools.notify(RESET_EMAIL_EMPTY, 'tertiary');
      return;
    }
    if (!isResetEmail(email)) {
      this.tools.notify(RESET_EMAIL_INVALID, 'tertiary');
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.createUser('qm-users/forgot-password', { email });
      const body = bodyOf(answer);
      await this.tools.hiddenLoading();
      // Without a body the status is not looked at; the toast is the same as for a failed request.
      if (!body) {
        this.tools.notify(this.translate.notify.serveroff, 'tertiary');
      } else if (answer.status === 200) {
        this.tools.notify(messageOf(body) ?? RESET_SENT, 'success');
      }
    } catch (error) {
      await this.tools.hiddenLoading();
      console.error('Erro ao solicitar recuperação de senha:', error);
      this.tools.notify(this.translate.notify.serveroff, 'tertiary');
    }
  }

  /** Opens the sign-up page; a successful sign-up goes home by itself, so nothing is taken back. */
  async signUp(): Promise<void> {
    // The id has to match the one the sign-up page passes to dismiss, or that call would not find
    // this modal.
    await this.pages.open(loadSignUpPage, { modal: { id: SIGN_UP_MODAL_ID } });
  }

  openTermo(): Promise<void> {
    return openLegalPage('terms');
  }

  openPolitica(): Promise<void> {
    return openLegalPage('privacy');
  }
}
