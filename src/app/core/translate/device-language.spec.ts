/*
 * Runs a table of device codes through `languageOfDevice`: unhyphenated codes come back unchanged,
 * while hyphenated ones, even "pt-BR", give "en".
 */
import { languageOfDevice } from './device-language';

describe('languageOfDevice', () => {
  const cases: Array<[string, string]> = [
    ['pt', 'pt'],
    ['fr', 'fr'],
    ['de', 'de'],
    ['en-US', 'en'],
    ['pt-BR', 'en'],
    ['zh-Hant-TW', 'en'],
  ];
  for (const [device, expected] of cases) {
    it(`"${device}" gives "${expected}"`, () => expect(languageOfDevice(device)).toBe(expected));
  }
});
