import { TranslateService } from './translate.service';

describe('TranslateService', () => {
  it.each(['pt', 'en', 'es', 'fr'])('"%s" makes its own dictionary current', (code) => {
    const service = new TranslateService();
    service.setLanguage(code);
    expect(service.current().language).toBe(code);
    expect(service.currentLanguage()).toBe(code);
  });

  it.each(['de', 'pt-BR', 'en-US', ''])('"%s" changes only the reported code', (code) => {
    const service = new TranslateService();
    service.setLanguage('pt');
    const portuguese = service.current();
    service.setLanguage(code);
    expect(service.current()).toBe(portuguese);
    expect(service.currentLanguage()).toBe(code);
  });

  it('builds a fresh record on every switch, so earlier holders keep theirs', () => {
    const service = new TranslateService();
    service.setLanguage('en');
    const first = service.current();
    service.setLanguage('en');
    expect(service.current()).not.toBe(first);
    expect(service.current()).toEqual(first);
  });

  it('starts with an empty record and reports "en-US"', () => {
    const service = new TranslateService();
    expect(service.current()).toEqual({});
    expect(service.currentLanguage()).toBe('en-US');
  });
});
