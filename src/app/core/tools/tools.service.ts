import { Injectable, inject } from '@angular/core';
import { App, AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share, ShareResult } from '@capacitor/share';
import type { PickImagesResult } from '@capawesome/capacitor-file-picker';
import { environment } from '../../../environments/environment';
import { Overlays } from '../pages/overlays';
import type { Flyer, Team } from '../../flyer/flyer';
import { ANALYTICS_CLIENT, AnalyticsEvent, setAnalyticsUser } from '../platform/analytics-client';
import { NATIVE_PLATFORM, PushLink } from '../platform/push-link';
import { Dictionary } from '../translate/dictionary';
import { languageOfDevice } from '../translate/device-language';
import { TranslateService } from '../translate/translate.service';
import { base64Content, convertBase64ToBlob, exportFileName, resizeBase64Image } from './pictures';
import { HeldUser, ServerAnswer } from './records';
import { Headers, nativeRequest, webBody, webRequest } from './server-client';
import { SessionToken, USER_KEY } from './session';
import { prefetched } from '../pages/prefetch';

export type ToastColor = 'success' | 'danger' | 'warning' | 'tertiary';

/**
 * The file picker's module, fetched in idle time: no first page picks a file. (The module, not
 * the plugin: a plugin answers every member, `then` too, so a promise cannot resolve to it.)
 */
const loadFilePicker = prefetched(() => import('@capawesome/capacitor-file-picker'));

/** The app-wide service: signed-in user, storage, server requests, overlays, hand-off slots, pictures. */
@Injectable({ providedIn: 'root' })
export class ToolsService {
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly pushLink = inject(PushLink);
  private readonly isNative = inject(NATIVE_PLATFORM);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly session = inject(SessionToken);

  private user: HeldUser = {};
  readonly SERVER = environment.serverUrl;
  readonly qmToken = `qm-token-${environment.apiToken}`;
  readonly headers: Headers = {
    'Content-type': 'application/json; charset=UTF-8',
    Authorization: this.qmToken,
  };
  language = 'en';
  /** Taken once by the language step; the loading overlay's text comes from it. */
  translate?: Dictionary;
  desktop = false;
  isLoading = false;
  /** The loading overlays asked for so far, and how many of them a `hiddenLoading` has come after. */
  private loadingsShown = 0;
  private loadingsHidden = 0;

  /** Completes (or fails) once the device's language has been applied. */
  readonly languageStep: Promise<void>;

  /** A picture address, the exported PNG, or the record or row a form edits. */
  private data: unknown;
  private theme?: Flyer;
  private team: Team = { shield: '', name: '' };
  private aspectRatio = 1;

  constructor() {
    this.languageStep = this.getTranslate().catch(() => undefined);
    this.getPlatform();
  }

  // Signed-in user

  currentUser(): HeldUser {
    return this.user;
  }

  async setUser(record: HeldUser): Promise<void> {
    const previous = this.user;
    this.user = record;
    if (!this.isNative()) {
      return;
    }
    const previousId = String(previous?._id ?? '0') || '0';
    const id = record._id;
    if (id && String(id) !== previousId) {
      await this.pushLink.linkUser(id);
      await this.userLogado();
    }
  }

  // Device storage

  async getObject<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    const record = JSON.parse(value);
    return key === USER_KEY ? this.session.fromStored(record) : record;
  }

  /** Storing "user" keeps its `token` (or the one already held) beside the record. */
  async setObject(key: string, value: unknown): Promise<void> {
    const stored = key === USER_KEY ? this.session.toStored(value) : value;
    await Preferences.set({ key, value: JSON.stringify(stored) });
  }

  /** Forgetting "user" forgets its session too. */
  async removeObject(key: string): Promise<void> {
    if (key === USER_KEY) {
      this.session.forget();
    }
    await Preferences.remove({ key });
  }

  // Server requests: each resolves to a ServerAnswer whatever the status

  private url(path: string): string {
    return this.SERVER + path;
  }

  private withSession(headers: Headers): Promise<Headers> {
    return this.session.withSession(headers);
  }

  private async json(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<ServerAnswer> {
    const headers = await this.withSession(this.headers);
    return nativeRequest(method, this.url(path), headers, body);
  }

  private async web(method: 'POST' | 'PATCH', path: string, body: unknown): Promise<ServerAnswer> {
    const { body: content, isForm } = webBody(body);
    const headers = await this.withSession(
      isForm ? { Authorization: this.qmToken } : { Authorization: this.qmToken, 'Content-Type': 'application/json' },
    );
    return webRequest(method, this.url(path), headers, content);
  }

  getUser(path: string): Promise<ServerAnswer> {
    return this.json('GET', path);
  }

  createUser(path: string, body: object): Promise<ServerAnswer> {
    return this.json('POST', path, body);
  }

  loginUser(path: string, body: object): Promise<ServerAnswer> {
    return this.json('POST', path, body);
  }

  deleteServer(path: string): Promise<ServerAnswer> {
    return this.json('DELETE', path);
  }

  createServer(path: string, body: unknown): Promise<ServerAnswer> {
    return this.web('POST', path, body);
  }

  updatePatch(path: string, body: unknown): Promise<ServerAnswer> {
    return this.web('PATCH', path, body);
  }

  async updateUser(id: string, body: BodyInit): Promise<ServerAnswer> {
    const headers = await this.withSession({ Authorization: this.qmToken });
    return webRequest('PATCH', this.url(`qm-users/${id}`), headers, body);
  }

  /** The one helper that also fails on a status outside 200-299. */
  async removeBgServer(path: string, body: object): Promise<ServerAnswer> {
    const headers = await this.withSession({ Authorization: this.qmToken, 'Content-Type': 'application/json' });
    const response = await fetch(this.url(path), { method: 'POST', headers, body: JSON.stringify(body) });
    if (!response.ok) {
      throw new Error('Falha no processamento do servidor');
    }
    return { status: response.status, data: await response.json() };
  }

  // Language step, push link and analytics user

  /** Starts in English, then applies the device's language when it arrives. */
  private async getTranslate(): Promise<void> {
    this.translateService.setLanguage(this.language);
    try {
      const { value } = await Device.getLanguageCode();
      await this.translateService.setLanguage(languageOfDevice(value));
    } finally {
      this.translate = this.translateService.current();
    }
  }

  iniciarPush(): Promise<void> {
    return this.pushLink.iniciarPush();
  }

  vincularUsuarioAoPush(externalId: string): Promise<void> {
    return this.pushLink.vincularUsuarioAoPush(externalId);
  }

  setUserId(id: string): Promise<void> {
    return setAnalyticsUser(this.analytics, id);
  }

  async userLogado(): Promise<void> {
    await this.setUserId(String(this.user._id ?? ''));
  }

  // Platform

  getPlatform(): boolean {
    this.desktop = !Capacitor.isNativePlatform();
    return this.desktop;
  }

  async getVersion(): Promise<AppInfo | undefined> {
    return this.desktop ? undefined : App.getInfo();
  }

  // Toasts and the loading overlay

  notify(message: string, color: ToastColor): void {
    this.overlays
      .toasts()
      .then((toasts) => toasts.create({ message, color, duration: 3000, position: 'top' }))
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  async showLoading(): Promise<void> {
    this.isLoading = true;
    const shown = ++this.loadingsShown;
    try {
      const loadings = await this.overlays.loadings();
      const loading = await loadings.create({
        message: this.translate?.notify?.loading,
        backdropDismiss: false,
      });
      // A hiddenLoading that came before the overlay was up takes it down as soon as it is,
      // also when another showLoading came after that hide.
      void loading.present().then(() => {
        if (this.loadingsHidden >= shown) {
          void loading.dismiss();
        }
      });
    } catch {
      // An overlay that cannot be shown is not reported.
    }
  }

  async hiddenLoading(): Promise<void> {
    this.isLoading = false;
    this.loadingsHidden = this.loadingsShown;
    try {
      const top = await (await this.overlays.loadings()).getTop();
      await top?.dismiss();
    } catch {
      // Nothing to take down.
    }
  }

  // Hand-off slots: getters hand back the very value, never a copy

  setData(value: unknown): void {
    this.data = value;
  }

  /** Whatever the opener put there; the reading page checks that it is what it takes. */
  getData(): unknown {
    return this.data;
  }

  setTheme(flyer: Flyer): void {
    this.theme = flyer;
  }

  /** The flyer being edited; the opener fills the slot before it opens a page that reads it. */
  getTheme(): Flyer {
    return this.theme as Flyer;
  }

  setTeam(team: Team): void {
    this.team = team;
  }

  getTeam(): Team {
    return this.team;
  }

  setAspectRadio(ratio: number): void {
    this.aspectRatio = ratio;
  }

  getAspectRadio(): number {
    return this.aspectRatio;
  }

  // Pictures and sharing

  async pickerImage(): Promise<PickImagesResult> {
    const { FilePicker } = await loadFilePicker();
    return FilePicker.pickImages({ limit: 1, readData: false });
  }

  resizeBase64Image(source: string, width: number, subtype: string): Promise<string> {
    return resizeBase64Image(source, width, subtype);
  }

  convertBase64ToBlob(dataUrl: string): Blob {
    return convertBase64ToBlob(dataUrl);
  }

  async shareFiles(dataUrl: string): Promise<ShareResult> {
    await Filesystem.requestPermissions();
    const path = exportFileName();
    await Filesystem.writeFile({ path, data: base64Content(dataUrl), directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return Share.share({ title: path, text: path, url: uri });
  }

  // Analytics calls of the pages

  logScreenView(screenName: string, nameOverride: string): void {
    this.analytics.setCurrentScreen(screenName, nameOverride).catch(() => undefined);
  }

  trackCustomEvent(event: AnalyticsEvent): void {
    this.analytics.logEvent(event).catch(() => undefined);
  }
}
