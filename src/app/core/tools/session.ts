// The signed-in user's session secret. It is stored beside the sign-in record under "user",
// but never in a record that pages hold, so it is never shown or logged.
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isRecord } from './records';
import type { Headers } from './server-client';

/** The storage key of the signed-in user's record, which carries the session too. */
export const USER_KEY = 'user';

@Injectable({ providedIn: 'root' })
export class SessionToken {
  private token?: string;
  /** Every request waits for the stored session to be read, so a restart stays signed in. */
  private readonly read: Promise<void>;
  private loaded = false;

  constructor() {
    this.read = this.readStored().then(() => {
      this.loaded = true;
    });
  }

  /** What goes into storage under "user": the record with its `token`, or with the one already held. */
  toStored(value: unknown): unknown {
    if (!isRecord(value)) {
      return value;
    }
    const { token, ...record } = value;
    if (typeof token === 'string') {
      this.token = token;
    }
    return { ...record, token: this.token };
  }

  /** A stored "user" record as the pages see it: without its token. */
  fromStored<T>(value: T): T {
    if (isRecord(value)) {
      delete value['token'];
    }
    return value;
  }

  /** Forgetting "user" forgets its session too. */
  forget(): void {
    this.token = undefined;
  }

  /**
   * The given headers with the session, when there is one. Once the stored session has been
   * read this answers at once, so a request takes the session it was called with (sign-out's
   * end-of-session request still carries it).
   */
  async withSession(headers: Headers): Promise<Headers> {
    if (!this.loaded) {
      await this.read;
    }
    return this.token ? { ...headers, 'X-Session-Token': this.token } : headers;
  }

  private async readStored(): Promise<void> {
    try {
      const { value } = await Preferences.get({ key: USER_KEY });
      const token: unknown = value ? JSON.parse(value)?.token : undefined;
      this.token = typeof token === 'string' && token ? token : undefined;
    } catch {
      this.token = undefined;
    }
  }
}
