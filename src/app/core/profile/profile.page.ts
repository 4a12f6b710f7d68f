import { Component, OnInit, effect, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Capacitor } from '@capacitor/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { PageOpener, PageSource } from '../pages/open-page';
import { bodyOf, messageOf } from '../tools/answers';
import { DELETE_ACCOUNT_FAILED, DELETE_ACCOUNT_HEADER, DELETE_ACCOUNT_MESSAGE, NO_CONNECTION, USER_NOT_FOUND } from '../texts';
import { HeldUser, SIGNED_OUT, SignInRecord, UserRecord, userIdOf } from '../tools/records';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../pages/prefetch';

const loadPasswordPage = prefetched(() => import('../password/password.page').then((m) => m.PasswordPage));

const loadAddProfilePage = prefetched(() => import('../add-profile/add-profile.page').then((m) => m.AddProfilePage));

/** The language choices, each named in its own language. */
export const LANGUAGES = [
  { code: 'pt', label: 'Português' },
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
] as const;

/** Resolves once the tasks already queued have run (a request started before has taken its headers). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** The account page: the user's card, the language choice, and the account menu. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonIcon, IonRefresher, IonRefresherContent, IonSelect, IonSelectOption, IonSpinner],
})
export class ProfilePage implements OnInit {
  readonly tools = inject(ToolsService);
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly pages = inject(PageOpener);

  user: HeldUser = { name: '', email: '', photo: '' };
  version = '0.0.0';
  language = this.translateService.currentLanguage();
  translate = this.translateService.current();
  readonly languages = LANGUAGES;
  /**
   * The shown photo could not be drawn. The placeholder shows instead, while the
   * user's own `photo` stays as it is, so a later profile save keeps the stored photo.
   */
  photoFailed = false;

  constructor() {
    addIcons({ chevronBackOutline });
    effect(() => (this.translate = this.translateService.texts()));
  }

  ngOnInit(): void {
    this.show(this.tools.currentUser());
    this.user.imageLoaded = false;
    void this.getVersion();
    void this.refreshUserData();
  }

  private show(user: HeldUser): void {
    this.user = user;
    this.photoFailed = false;
  }

  /** Re-reads the user from the server; resolves once the request is on its way. */
  async refreshUserData(): Promise<void> {
    const stored = await this.tools.getObject<SignInRecord>('user').catch(() => null);
    if (!stored?.key) {
      console.log('ID do usuário não encontrado no storage');
      return;
    }
    await this.tools.showLoading();
    void this.tools.getUser(`qm-users/${stored.key}`).then(
      async (answer) => {
        const body = bodyOf(answer);
        await this.tools.hiddenLoading();
        if (answer.status === 200 && body) {
          const user = body as UserRecord;
          user.imageLoaded = true;
          this.show(user);
          await this.tools.setUser(user);
        } else {
          this.tools.notify(messageOf(body) ?? USER_NOT_FOUND, 'danger');
        }
      },
      async () => {
        await this.tools.hiddenLoading();
        this.tools.notify(NO_CONNECTION, 'danger');
      },
    );
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.refreshUserData();
    await event.target.complete();
  }

  photoLoaded(): void {
    this.user.imageLoaded = true;
  }

  photoError(): void {
    this.user.imageLoaded = true;
    this.photoFailed = true;
  }

  async getVersion(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    this.version = '';
    const info = await this.tools.getVersion().catch(() => undefined);
    if (info) {
      this.version = info.version;
    }
  }

  /**
   * The code and the texts switch together, once a language chosen for the first time is there.
   * Texts that cannot be fetched (no network) leave the current ones with the connection toast;
   * the choice is stored, and its texts come once the network is back (the page follows them).
   */
  async onChange(code: string): Promise<void> {
    const loaded = await this.translateService.setLanguage(code);
    this.language = code;
    this.translate = this.translateService.current();
    this.tools.setObject('language', code).catch((error) => console.error('language', error));
    if (!loaded) {
      this.tools.notify(NO_CONNECTION, 'danger');
    }
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  edit(): Promise<void> {
    return this.openAccountPage(loadAddProfilePage);
  }

  newPassword(): Promise<void> {
    return this.openAccountPage(loadPasswordPage);
  }

  /** Opens an account page; when it closes with a result, the user is taken again from ToolsService. */
  private async openAccountPage(page: PageSource): Promise<void> {
    const result = await this.pages.open(page, { props: { user: this.user } });
    if (result) {
      this.show(this.tools.currentUser());
    }
  }

  async signOut(): Promise<void> {
    // Ends the session on the server without waiting for its answer. The request
    // takes its session header in a task of its own, so let it go before the
    // session is forgotten below.
    this.tools.deleteServer('sessions/current').catch(() => undefined);
    await nextTask();
    await this.leave();
  }

  /** Forgets the signed-in user on the device and makes the sign-in page the root. */
  private async leave(): Promise<void> {
    await this.tools.removeObject('user').catch((error) => console.error('sign-out', error));
    this.user = { ...SIGNED_OUT };
    await this.tools.setUser(this.user);
    await this.modalController.dismiss(this.user);
    await this.navController.navigateRoot('/signin');
  }

  async remove(): Promise<void> {
    const alert = await this.alertController.create({
      header: DELETE_ACCOUNT_HEADER,
      message: DELETE_ACCOUNT_MESSAGE,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'alert-button-secondary' },
        {
          text: 'Excluir',
          role: 'destructive',
          cssClass: 'alert-button-primary',
          handler: () => {
            void this.confirmDelete();
          },
        },
      ],
    });
    await alert.present();
  }

  async confirmDelete(): Promise<void> {
    const id = userIdOf(this.user as UserRecord);
    if (!id) {
      this.tools.notify(DELETE_ACCOUNT_FAILED, 'danger');
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.deleteServer(`qm-users/${id}`);
      const body = bodyOf(answer);
      await this.tools.hiddenLoading();
      if (answer.status === 200 || answer.status === 201) {
        this.tools.notify(messageOf(body) ?? this.translate.profile.success_delete, 'success');
        await this.leave();
      } else {
        this.tools.notify(messageOf(body) ?? DELETE_ACCOUNT_FAILED, 'danger');
      }
    } catch {
      await this.tools.hiddenLoading();
      this.tools.notify(DELETE_ACCOUNT_FAILED, 'danger');
    }
  }

  /** Takes the menu down once one of its entries has been chosen. */
  closeMenu(): void {
    (document.activeElement as HTMLElement | null)?.blur();
  }
}
