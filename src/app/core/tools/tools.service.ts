import { Injectable, inject } from '@angular/core';
import { App, AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share, ShareResult } from '@capacitor/share';
import { FilePicker, PickImagesResult } from '@capawesome/capacitor-file-picker';
import { environment } from '../../../environments/environment';
import { Overlays } from '../pages/overlays';
import { ANALYTICS_CLIENT, AnalyticsEvent } from '../platform/analytics-client';
import { PUSH_CLIENT } from '../platform/push-client';
import { Dictionary } from '../translate/dictionary';
import { languageOfDevice } from '../translate/device-language';
import { TranslateService } from '../translate/translate.service';
import { base64Content, convertBase64ToBlob, exportFileName, resizeBase64Image } from './pictures';
import { HeldUser, ServerAnswer } from './records';
import { Headers, nativeRequest, webBody, webRequest } from './server-client';

/** The storage key of the signed-in user's record. */
const USER_KEY = 'user';

export type ToastColor = 'success' | 'danger' | 'warning' | 'tertiary';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app-wide service: signed-in user, storage, server requests, overlays, hand-off slots, pictures. */
@Injectable({ providedIn: 'root' })
export class ToolsService {
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly push = inject(PUSH_CLIENT);
  private readonly analytics = inject(ANALYTICS_CLIENT);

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

  /**
   * The session secret of the signed-in user. It lives beside the stored sign-in
   * record but never in a record that pages hold, so it is never shown or logged.
   */
  private sessionToken?: string;
  /** Every request waits for the stored session to be read, so a restart stays signed in. */
  private readonly sessionRead: Promise<void>;
  private sessionLoaded = false;
  /** Completes (or fails) once the device's language has been applied. */
  readonly languageStep: Promise<void>;

  private data: any;
  private theme: any;
  private team: any = { shield: '', name: '' };
  private aspectRatio = 1;

  constructor() {
    this.languageStep = this.getTranslate().catch(() => undefined);
    this.getPlatform();
    this.sessionRead = this.readStoredSession().then(() => {
      this.sessionLoaded = true;
    });
  }

  // Signed-in user

  currentUser<T = any>(): T {
    return this.user as T;
  }

  async setUser(record: HeldUser): Promise<void> {
    const previous = this.user;
    this.user = record;
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const previousId = String((previous as { _id?: unknown })?._id ?? '0') || '0';
    const id = (record as { _id?: unknown })._id;
    if (id && String(id) !== previousId) {
      await this.linkPush(id);
    }
  }

  // Device storage

  async getObject<T = any>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    const record = JSON.parse(value);
    if (key === USER_KEY && record && typeof record === 'object') {
      delete record.token;
    }
    return record;
  }

  /** Storing "user" keeps its `token` (or the one already held) beside the record. */
  async setObject(key: string, value: unknown): Promise<void> {
    let stored = value;
    if (key === USER_KEY && value && typeof value === 'object') {
      const { token, ...record } = value as { token?: string };
      this.sessionToken = token ?? this.sessionToken;
      stored = { ...record, token: this.sessionToken };
    }
    await Preferences.set({ key, value: JSON.stringify(stored) });
  }

  /** Forgetting "user" forgets its session too. */
  async removeObject(key: string): Promise<void> {
    if (key === USER_KEY) {
      this.sessionToken = undefined;
    }
    await Preferences.remove({ key });
  }

  private async readStoredSession(): Promise<void> {
    try {
      const { value } = await Preferences.get({ key: USER_KEY });
      const token = value ? JSON.parse(value)?.token : undefined;
      this.sessionToken = typeof token === 'string' && token ? token : undefined;
    } catch {
      this.sessionToken = undefined;
    }
  }

  // Server requests: each resolves to a ServerAnswer whatever the status

  private url(path: string): string {
    return this.SERVER + path;
  }

  /**
   * The given headers with the session, when there is one. Once the stored session
   * has been read this answers at once, so a request takes the session it was
   * called with (sign-out's end-of-session request still carries it).
   */
  private async withSession(headers: Headers): Promise<Headers> {
    if (!this.sessionLoaded) {
      await this.sessionRead;
    }
    return this.sessionToken ? { ...headers, 'X-Session-Token': this.sessionToken } : headers;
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

  private async linkPush(userId: unknown): Promise<void> {
    await this.iniciarPush();
    await wait(1000);
    const id = String(userId ?? '');
    if (!id || id === '[object Object]') {
      console.error('❌ Falha crítica: O ID do usuário não é válido ou veio como objeto nativo', id);
    } else {
      void this.vincularUsuarioAoPush(`qm_${id}`);
    }
    await this.userLogado();
  }

  async iniciarPush(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    this.push.setLogLevel(6);
    this.push.initialize(environment.pushAppId);
    await this.push.requestPermission(true);
    await this.push.requestPermission(false);
  }

  async vincularUsuarioAoPush(externalId: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    void this.iniciarPush();
    const id = String(externalId ?? '').trim();
    if (!id) {
      console.warn('External ID vazio, login ignorado');
      return;
    }
    this.push.login(id);
  }

  async setUserId(id: string): Promise<void> {
    try {
      await this.analytics.setUserId(id);
    } catch (error) {
      console.debug('analytics user id', error);
    }
  }

  async userLogado(): Promise<void> {
    await this.setUserId(String((this.user as { _id?: unknown })._id ?? ''));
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

  setData<T>(value: T): void {
    this.data = value;
  }

  getData<T = any>(): T {
    return this.data;
  }

  setTheme<T>(value: T): void {
    this.theme = value;
  }

  getTheme<T = any>(): T {
    return this.theme;
  }

  setTeam<T>(value: T): void {
    this.team = value;
  }

  getTeam<T = any>(): T {
    return this.team;
  }

  setAspectRadio(ratio: number): void {
    this.aspectRatio = ratio;
  }

  getAspectRadio(): number {
    return this.aspectRatio;
  }

  // Pictures and sharing

  pickerImage(): Promise<PickImagesResult> {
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
