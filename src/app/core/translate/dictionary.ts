import type { buildPt } from './dictionaries/pt';

/** A dictionary's shape with its texts as plain strings: the keys of a record, not its wording. */
type TextsOf<T> = { [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };

/** Makes the named members optional. */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/** The Portuguese (Brazil) dictionary is the model of every other. */
type Portuguese = TextsOf<ReturnType<typeof buildPt>>;

/**
 * The interface texts of one language. Pages read them as `translate.<section>.<key>`.
 * The optional members exist only in the Portuguese (Brazil) dictionary and no page shows them.
 */
export type Dictionary = Omit<Portuguese, 'language' | 'details' | 'ranking' | 'notify'> & {
  language: 'pt' | 'en' | 'es' | 'fr';
  details?: Portuguese['details'];
  ranking: Optional<Portuguese['ranking'], 'description' | 'hour'>;
  notify: Optional<Portuguese['notify'], 'success_s3Upload'>;
};

export type ThemesTexts = Dictionary['themes'];
export type CreateTexts = Dictionary['create'];
