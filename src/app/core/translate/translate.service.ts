import { Injectable, signal } from '@angular/core';
import { prefetched } from '../pages/prefetch';
import { Dictionary } from './dictionary';
import { buildEn } from './dictionaries/en';

export type LanguageCode = Dictionary['language'];

type Builder = () => Dictionary;

/**
 * English is current before any page is built, so it comes with the app; the other languages
 * are fetched in idle time once the first page has drawn, or when they are first chosen.
 */
const loaders: Record<LanguageCode, () => Promise<Builder>> = {
  en: () => Promise.resolve(buildEn),
  pt: prefetched(() => import('./dictionaries/pt').then((module) => module.buildPt)),
  es: prefetched(() => import('./dictionaries/es').then((module) => module.buildEs)),
  fr: prefetched(() => import('./dictionaries/fr').then((module) => module.buildFr)),
};

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/** Holds the interface texts of the current language. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  /** The last code given, known or not. */
  private language = 'en-US';
  /** Replaced by a fresh record on every known code, never changed in place. */
  private readonly translate = signal({} as Dictionary);
  /** The current dictionary, for a page that follows every switch (the account page). */
  readonly texts = this.translate.asReadonly();
  /** The last known code given; a language that arrives after a later choice is not applied. */
  private chosen?: LanguageCode;
  /** The chosen language whose texts could not be fetched, until they are. */
  private missing?: LanguageCode;
  private readonly builders = new Map<LanguageCode, Builder>([['en', buildEn]]);

  /**
   * Switches to a known language; any other code is only remembered. A language already
   * fetched is current at once; the promise tells when a first-time one is, and answers false
   * when its texts cannot be fetched (no network): the texts stay as they were.
   */
  setLanguage(code: string): Promise<boolean> {
    this.language = code;
    if (!isLanguageCode(code)) {
      return Promise.resolve(true);
    }
    this.chosen = code;
    this.missing = undefined;
    const builder = this.builders.get(code);
    if (builder) {
      this.translate.set(builder());
      return Promise.resolve(true);
    }
    return loaders[code]().then(
      (loaded) => {
        this.builders.set(code, loaded);
        if (this.chosen === code) {
          this.translate.set(loaded());
        }
        return true;
      },
      (error: unknown) => {
        console.error(`The "${code}" texts could not be loaded`, error);
        if (this.chosen === code) {
          this.missing = code;
        }
        return false;
      },
    );
  }

  /** Fetches again the chosen language whose texts could not be fetched (the network is back). */
  retryMissing(): Promise<boolean> {
    return this.missing ? this.setLanguage(this.missing) : Promise.resolve(true);
  }

  currentLanguage(): string {
    return this.language;
  }

  current(): Dictionary {
    return this.translate();
  }
}
