import { Injectable } from '@angular/core';
import { Dictionary } from './dictionary';
import { buildEn } from './dictionaries/en';

export type LanguageCode = Dictionary['language'];

type Builder = () => Dictionary;

/**
 * English is current before any page is built, so it comes with the app; the other languages
 * are fetched when they are first chosen.
 */
const loaders: Record<LanguageCode, () => Promise<Builder>> = {
  en: () => Promise.resolve(buildEn),
  pt: () => import('./dictionaries/pt').then((module) => module.buildPt),
  es: () => import('./dictionaries/es').then((module) => module.buildEs),
  fr: () => import('./dictionaries/fr').then((module) => module.buildFr),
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
  private translate = {} as Dictionary;
  /** The last known code given; a language that arrives after a later choice is not applied. */
  private chosen?: LanguageCode;
  private readonly builders = new Map<LanguageCode, Builder>([['en', buildEn]]);

  /**
   * Switches to a known language; any other code is only remembered. A language already
   * fetched is current at once; the promise tells when a first-time one is. A language that
   * cannot be fetched leaves the texts as they were.
   */
  setLanguage(code: string): Promise<void> {
    this.language = code;
    if (!isLanguageCode(code)) {
      return Promise.resolve();
    }
    this.chosen = code;
    const builder = this.builders.get(code);
    if (builder) {
      this.translate = builder();
      return Promise.resolve();
    }
    return loaders[code]().then(
      (loaded) => {
        this.builders.set(code, loaded);
        if (this.chosen === code) {
          this.translate = loaded();
        }
      },
      (error) => console.error(`The "${code}" texts could not be loaded`, error),
    );
  }

  currentLanguage(): string {
    return this.language;
  }

  current(): Dictionary {
    return this.translate;
  }
}
