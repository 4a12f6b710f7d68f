import { Component, NgZone, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { StatusBar } from '@capacitor/status-bar';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from './core/first-load-icons';
import { retryPrefetch, startPrefetch } from './core/pages/prefetch';
import { SignInRecord } from './core/tools/records';
import { ToolsService } from './core/tools/tools.service';
import { languageOfDevice } from './core/translate/device-language';
import { TranslateService } from './core/translate/translate.service';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LogoComponent } from './core/logo/logo.component';
import { environment } from '../environments/environment';

/** How long the start-up overlay stays after the first page has been chosen. */
export const STARTUP_OVERLAY_MS = 3000;

/**
 * The session key through which the end-to-end harness shortens that stay, so that its tests
 * need not wait it out. Nothing in the app sets it, and a production build never reads it.
 */
export const STARTUP_OVERLAY_TEST_KEY = 'e2e:startup-overlay-ms';

function startupOverlayMs(): number {
  const asked = environment.production ? null : sessionStorage.getItem(STARTUP_OVERLAY_TEST_KEY);
  const ms = asked === null ? NaN : Number(asked);
  return Number.isFinite(ms) && ms >= 0 ? ms : STARTUP_OVERLAY_MS;
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, IonIcon, LogoComponent],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly tools = inject(ToolsService);
  private readonly translateService = inject(TranslateService);
  private readonly zone = inject(NgZone);

  networkStatus: { connected: boolean; connectionType: string } = { connected: true, connectionType: 'wifi' };
  language = 'en';
  isAppReady = false;

  constructor() {
    addIcons({ cloudOfflineOutline });
    if (Capacitor.isNativePlatform()) {
      StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    }
  }

  ngOnInit(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      await this.getTranslate();
      this.networkStatus = await Network.getStatus();
      await Network.addListener('networkStatusChange', (status) => {
        this.zone.run(() => {
          this.networkStatus = status;
          if (status.connected) {
            // What could not be fetched offline (a language chosen then, other pages' code) comes now.
            void this.translateService.retryMissing();
            retryPrefetch();
          }
        });
      });
      const record = await this.tools.getObject<SignInRecord>('user');
      await this.navController.navigateRoot(record?.key ? '/home' : '/signin', { animated: false });
    } catch (error) {
      console.error('Erro na inicialização:', error);
      void this.navController.navigateRoot('/signin');
    }
    setTimeout(() => {
      this.zone.run(() => (this.isAppReady = true));
      // With the first page on screen, the code of every other page comes in idle time.
      startPrefetch();
    }, startupOverlayMs());
  }

  /** A stored language wins; without one the device's language decides. */
  async getTranslate(): Promise<void> {
    await this.tools.languageStep;
    this.translateService.setLanguage(this.language);
    let stored: string | null;
    try {
      stored = await this.tools.getObject<string>('language');
    } catch {
      stored = null;
    }
    if (stored) {
      await this.translateService.setLanguage(stored);
    } else {
      this.setTranslate();
    }
  }

  /** Applies the device's language when it arrives; nobody waits for it. */
  setTranslate(): void {
    Device.getLanguageCode()
      .then(({ value }) => {
        this.language = languageOfDevice(value);
        return this.translateService.setLanguage(this.language);
      })
      .catch(() => undefined);
  }
}
