import { InjectionToken } from '@angular/core';

/**
 * The push-notification service as the app uses it. A phone build binds the push
 * service's plugin here; in a browser there are no push notifications.
 */
export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Asks for permission; with `fallbackToSettings` a refused permission may send the user to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): void;
}

/** Browser stand-in: accepts every call and does nothing. */
export class BrowserPushClient implements PushClient {
  setLogLevel(): void {}
  initialize(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  login(): void {}
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient', {
  providedIn: 'root',
  factory: () => new BrowserPushClient(),
});
