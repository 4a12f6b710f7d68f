// Linking this device's push subscription to the signed-in user, on a phone only.
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { PUSH_CLIENT } from './push-client';

/** Waits the given milliseconds; tests hand in their own clock. */
export const PAUSE = new InjectionToken<(ms: number) => Promise<void>>('Pause', {
  providedIn: 'root',
  factory: () => (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});

/** Whether the app runs natively; a browser has no push notifications. */
export const NATIVE_PLATFORM = new InjectionToken<() => boolean>('NativePlatform', {
  providedIn: 'root',
  factory: () => () => Capacitor.isNativePlatform(),
});

/** The pause between starting the push client and linking the user. */
export const PUSH_LINK_PAUSE_MS = 1000;

@Injectable({ providedIn: 'root' })
export class PushLink {
  private readonly push = inject(PUSH_CLIENT);
  private readonly pause = inject(PAUSE);
  private readonly isNative = inject(NATIVE_PLATFORM);

  /** Starts the push client and asks for permission (the second answer is the one logged). */
  async iniciarPush(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    this.push.setLogLevel(6);
    this.push.initialize(environment.pushAppId);
    await this.push.requestPermission(true);
    const accepted = await this.push.requestPermission(false);
    console.log(`Usuário aceitou notificações: ${accepted}`);
  }

  /** Logs the push client in with the external id; starts the client again beside it. */
  async vincularUsuarioAoPush(externalId: string): Promise<void> {
    if (!this.isNative()) {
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

  /** Starts the client, waits, then links the user's id ("qm_" and the id) unless it is no usable text. */
  async linkUser(userId: unknown): Promise<void> {
    await this.iniciarPush();
    await this.pause(PUSH_LINK_PAUSE_MS);
    const id = String(userId ?? '');
    if (!id || id === '[object Object]') {
      console.error('❌ Falha crítica: O ID do usuário não é válido ou veio como objeto nativo', id);
      return;
    }
    console.log(id);
    void this.vincularUsuarioAoPush(`qm_${id}`);
  }
}
