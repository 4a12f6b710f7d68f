import { InjectionToken } from '@angular/core';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics service as the app uses it. A phone build binds the analytics plugin here. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void>;
  logEvent(event: AnalyticsEvent): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

/** Browser stand-in: records the calls at debug level and never fails. */
export class ConsoleAnalyticsClient implements AnalyticsClient {
  readonly calls: Array<{ call: string; args: unknown[] }> = [];

  private record(call: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ call, args });
    console.debug(`[analytics] ${call}`, ...args);
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void> {
    return this.record('screen', screenName, screenClassOverride);
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    return this.record('event', event.name, event.params);
  }

  setUserId(userId: string): Promise<void> {
    return this.record('userId', userId);
  }
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('AnalyticsClient', {
  providedIn: 'root',
  factory: () => new ConsoleAnalyticsClient(),
});

/** Sets the analytics user id; a failure is not shown to the user. */
export async function setAnalyticsUser(client: AnalyticsClient, userId: string): Promise<void> {
  try {
    await client.setUserId(userId);
  } catch (error) {
    console.debug('analytics user id', error);
  }
}
