import { Component, NgZone, OnInit, inject } from '@angular/core';
import type { ActionSheetButton, InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, calendar, close, football, pencil, refresh, sparkles, trashOutline, trophy } from 'ionicons/icons';
import { ConfirmDeleteService } from '../../core/confirm-delete/confirm-delete.service';
import { PageOpener, PageSource } from '../../core/pages/open-page';
import { PagedLoader } from '../../core/paging/paged-loader';
import { bodyOf, messageOf } from '../../core/tools/answers';
import { FLYER_DELETE_FAILED, FLYER_LIST_FAILED, NO_CONNECTION, WRONG_LOGIN } from '../../core/texts';
import { HeldUser, SignInRecord, UserRecord, userIdOf } from '../../core/tools/records';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import { editorFor } from '../create/editor-loader';
import type { Flyer } from '../../flyer/flyer';
import { DERIVED_LABELS, DerivedKind, derivableKinds, deriveFlyer } from './derived-flyers';
import { flyerIdOf, templatesPath } from '../../flyer/stored-flyer';
import { FLYERS_PER_PAGE, flyerPagePath, readFlyerAnswer } from './flyer-pages';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogoComponent } from '../../core/logo/logo.component';
import { AppDownloadComponent } from '../app-download/app-download.component';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';
import { prefetched } from '../../core/pages/prefetch';

const loadThemePage = prefetched(() => import('../theme/theme.page').then((m) => m.ThemePage));
const loadProfilePage = prefetched(() => import('../../core/profile/profile.page').then((m) => m.ProfilePage));

/** The picture shown for a user without a photo, and in the sign-in entry. */
export const USER_PICTURE = '../../assets/imgs/user.png';

/**
 * The signed-in user's start page: the saved flyers ten at a time, the entries to a new flyer
 * and to the account, and the action sheet of each saved flyer (edit, derive, delete).
 * Every page it opens is a modal page, and the list starts again from page 1 when one closes.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonToolbar,
    LogoComponent,
    AppDownloadComponent,
    FallbackPictureDirective,
  ],
})
export class HomePage implements OnInit {
  private readonly tools = inject(ToolsService);
  private readonly translateService = inject(TranslateService);
  private readonly pages = inject(PageOpener);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly deletes = inject(ConfirmDeleteService);
  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);

  user: HeldUser = { email: false };
  readonly _limit = FLYERS_PER_PAGE;
  /** The saved flyers, page by page; without a user there is nothing to ask for. */
  readonly flyers = new PagedLoader<Flyer>({
    ready: () => !!userIdOf(this.user),
    read: (page) => this.tools.getUser(flyerPagePath(userIdOf(this.user) ?? '', page, this._limit)),
    rule: readFlyerAnswer,
    failed: (_message, error) => {
      console.error('Erro na requisição de templates:', error);
      this.tools.notify(FLYER_LIST_FAILED, 'danger');
    },
  });
  readonly desktop = this.tools.getPlatform();
  translate = this.translateService.current();
  /** The user's photo could not be drawn; the default picture shows instead. */
  photoFailed = false;
  readonly userPicture = USER_PICTURE;

  constructor() {
    addIcons({ add, calendar, close, football, pencil, refresh, sparkles, trashOutline, trophy });
  }

  ngOnInit(): void {
    void this.checkAutoLogin();
    this.tools.logScreenView('HomePage', 'TelaInicial');
  }

  /** Every entry into the route starts the list again with the user held at that moment. */
  ionViewWillEnter(): void {
    this.takeUser();
    this.resetAndLoad();
  }

  get templateList(): Flyer[] {
    return this.flyers.items;
  }

  /** The number of the next page to load. */
  get _page(): number {
    return this.flyers.page;
  }

  get isFetching(): boolean {
    return this.flyers.isFetching;
  }

  /** The list's last page has arrived: the load-more button hides and the infinite scroll is disabled. */
  get scrollDisabled(): boolean {
    return this.flyers.ended;
  }

  get hasEmail(): boolean {
    return !!this.user.email;
  }

  /** The list has a user to ask for; without one the load-more button would have nothing to load. */
  get hasUserId(): boolean {
    return !!userIdOf(this.user);
  }

  get photo(): string {
    const photo = this.user.photo;
    return photo && !this.photoFailed ? photo : USER_PICTURE;
  }

  private takeUser(): void {
    const user = this.tools.currentUser();
    if (user !== this.user) {
      this.photoFailed = false;
    }
    this.user = user;
  }

  /** Re-reads the signed-in user from the server, then loads the list for it. */
  async checkAutoLogin(): Promise<void> {
    const stored = await this.tools.getObject<SignInRecord>('user').catch(() => null);
    if (!stored?.key) {
      this.translate = this.translateService.current();
      return;
    }
    // The overlay's entry and exit animations run beside the requests; nothing waits for them.
    void this.tools.showLoading();
    let answer;
    try {
      answer = await this.tools.getUser(`qm-users/${encodeURIComponent(stored.key)}`);
    } catch {
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
      await this.tools.removeObject('user').catch(() => undefined);
      return;
    }
    void this.tools.hiddenLoading();
    const body = bodyOf(answer);
    if (answer.status === 200 && body) {
      this.user = body as UserRecord;
      this.photoFailed = false;
      await this.tools.setUser(this.user);
      this.translate = this.translateService.current();
      await this.loadTemplates();
      return;
    }
    this.tools.notify(messageOf(body) ?? WRONG_LOGIN, 'danger');
    await this.tools.removeObject('user').catch(() => undefined);
    await this.navController.navigateRoot('/signin');
  }

  /** Empties the list and loads it again from its first page. */
  resetAndLoad(): void {
    void this.flyers.restart();
  }

  /** Loads the next page of the list (the load-more button). */
  loadTemplates(): Promise<void> {
    return this.flyers.load();
  }

  /** The pull-to-refresh starts the list again and is told when the first page is in. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.flyers.restart();
    await event.target.complete();
  }

  doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.flyers.load(event.target);
  }

  /** The picture of a card has loaded, or failed and shows the default picture. */
  pictureSettled(flyer: Flyer): void {
    flyer.loaded = true;
  }

  /** The action sheet of a listed flyer: derive (match calls), edit, delete, cancel. */
  async open(flyer: Flyer): Promise<void> {
    const { posts } = this.translate;
    const derive = derivableKinds(flyer).map((kind): ActionSheetButton => ({
      text: DERIVED_LABELS[kind],
      icon: 'sparkles',
      cssClass: `derive-${kind}`,
      handler: () => this.inZone(() => this.openDerived(flyer, kind)),
    }));
    const sheet = await this.actionSheetController.create({
      header: posts.page,
      buttons: [
        ...derive,
        { text: posts.bt_edit, icon: 'pencil', cssClass: 'edit', handler: () => this.inZone(() => this.openEditor(flyer)) },
        { text: posts.bt_delete, icon: 'trash-outline', cssClass: 'delete', handler: () => this.inZone(() => this.confirmDelete(flyer)) },
        { text: posts.bt_cancel, icon: 'close', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Runs the work of an overlay button inside Angular's zone: the framework calls those
   * handlers outside it, where nothing that follows would reach the screen.
   */
  private inZone(work: () => Promise<unknown>): void {
    this.zone.run(() => void work());
  }

  private openDerived(source: Flyer, kind: DerivedKind): Promise<void> {
    return this.openEditor(deriveFlyer(source, kind, this.translate.themes));
  }

  /** Opens the editor on the flyer (the listed record itself, or a derived one); the list reloads when it closes. */
  private async openEditor(flyer: Flyer): Promise<void> {
    this.tools.setTheme(flyer);
    await this.pages.open(editorFor(flyer.theme), { key: 'editor' });
    this.resetAndLoad();
  }

  private confirmDelete(flyer: Flyer): Promise<void> {
    const { posts } = this.translate;
    return this.deletes.ask({ header: posts.header, message: posts.message, cancel: posts.bt_cancel, confirm: posts.bt_delete }, () =>
      this.delete(flyer),
    );
  }

  private async delete(flyer: Flyer): Promise<void> {
    const userId = userIdOf(this.user);
    const flyerId = flyerIdOf(flyer);
    if (!userId || !flyerId) {
      this.tools.notify(FLYER_DELETE_FAILED, 'danger');
      return;
    }
    await this.tools.showLoading();
    try {
      const answer = await this.tools.deleteServer(templatesPath(userId, flyerId));
      await this.tools.hiddenLoading();
      const message = messageOf(bodyOf(answer));
      if (answer.status === 200 || answer.status === 201) {
        this.tools.notify(message ?? this.translate.posts.success, 'success');
        this.resetAndLoad();
      } else {
        this.tools.notify(message ?? FLYER_DELETE_FAILED, 'danger');
      }
    } catch {
      // No answer: the flyer stays listed and nothing is said.
      await this.tools.hiddenLoading();
    }
  }

  newPost(): Promise<void> {
    return this.nextPage(loadThemePage);
  }

  nextProfile(): Promise<void> {
    return this.nextPage(loadProfilePage);
  }

  /**
   * Opens a page over the home page; when it closes the user is taken again and the list reloads.
   * The user is taken on every close, not only with a result: the account page's Back hands back
   * nothing, yet a photo or name saved on its edit page is already held by ToolsService.
   */
  async nextPage(page: PageSource): Promise<void> {
    this.takeUser();
    await this.pages.open(page, { key: 'page' });
    this.takeUser();
    this.resetAndLoad();
  }

  signIn(): Promise<boolean> {
    return this.navController.navigateForward('/signin');
  }
}
