import { Injectable } from '@angular/core';
import { Dictionary } from './dictionary';
import { buildEn } from './dictionaries/en';
import { buildEs } from './dictionaries/es';
import { buildFr } from './dictionaries/fr';
import { buildPt } from './dictionaries/pt';

export type LanguageCode = Dictionary['language'];

const builders: Record<LanguageCode, () => Dictionary> = {
  pt: buildPt,
  en: buildEn,
  es: buildEs,
  fr: buildFr,
};

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(builders, code);
}

/** Holds the interface texts of the current language. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  /** The last code given, known or not. */
  private language = 'en-US';
  /** Replaced by a fresh record on every known code, never changed in place. */
  private translate = {} as Dictionary;

  /** Switches to a known language; any other code is only remembered. */
  setLanguage(code: string): void {
    this.language = code;
    if (isLanguageCode(code)) {
      this.translate = builders[code]();
    }
  }

  currentLanguage(): string {
    return this.language;
  }

  current(): Dictionary {
    return this.translate;
  }
}
