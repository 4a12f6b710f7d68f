/*
 * Takes `TranslateService` through its language switches and reads back two things that can
 * differ: the texts from `current()` and the code from `currentLanguage()`. Every test makes its
 * own instance with `new`, so the chosen code and the map of fetched builders start afresh. Where
 * `setLanguage` is awaited the end state is checked; where it is not, what has already changed
 * when the call returns.
 */
import { TranslateService } from './translate.service';

describe('TranslateService', () => {
  it.each(['pt', 'en', 'es', 'fr'])('"%s" makes its own dictionary current', async (code) => {
    const service = new TranslateService();
    await service.setLanguage(code);
    expect(service.current().language).toBe(code);
    expect(service.currentLanguage()).toBe(code);
  });

  it('starts in English without fetching anything', () => {
    const service = new TranslateService();
    // Needs no await: the English builder is in the map from the start, so the texts are set
    // before the call returns.
    void service.setLanguage('en');
    expect(service.current().language).toBe('en');
  });

  it('switches at once to a language fetched before', async () => {
    const service = new TranslateService();
    await service.setLanguage('fr');
    await service.setLanguage('en');
    void service.setLanguage('fr');
    expect(service.current().language).toBe('fr');
  });

  it('keeps the earlier texts until a first-time language is there', async () => {
    const service = new TranslateService();
    await service.setLanguage('en');
    const switching = service.setLanguage('es');
    expect(service.current().language).toBe('en');
    expect(service.currentLanguage()).toBe('es');
    await switching;
    expect(service.current().language).toBe('es');
  });

  // An unknown "de" leaves `chosen` at "fr", so the French texts still apply on arrival; "en"
  // replaces `chosen`, so the late Portuguese builder is kept but not shown.
  it.each([
    ['a later known code wins over it', 'pt', 'en', 'en'],
    ['an unknown code does not stop it', 'fr', 'de', 'fr'],
  ])('a first-time language still on its way when another code comes: %s', async (_case, first, then, shown) => {
    const service = new TranslateService();
    const arriving = service.setLanguage(first);
    await service.setLanguage(then);
    await arriving;
    expect(service.current().language).toBe(shown);
    expect(service.currentLanguage()).toBe(then);
  });

  it.each(['de', 'pt-BR', 'en-US', ''])('"%s" changes only the reported code', async (code) => {
    const service = new TranslateService();
    await service.setLanguage('pt');
    const portuguese = service.current();
    await service.setLanguage(code);
    // Compares identity, not content: an unknown code returns before the signal is set, so the
    // very same record stays current.
    expect(service.current()).toBe(portuguese);
    expect(service.currentLanguage()).toBe(code);
  });

  it('builds a fresh record on every switch, so earlier holders keep theirs', async () => {
    const service = new TranslateService();
    await service.setLanguage('en');
    const first = service.current();
    await service.setLanguage('en');
    expect(service.current()).not.toBe(first);
    expect(service.current()).toEqual(first);
  });

  it('starts with an empty record and reports "en-US"', () => {
    const service = new TranslateService();
    expect(service.current()).toEqual({});
    expect(service.currentLanguage()).toBe('en-US');
  });
});
