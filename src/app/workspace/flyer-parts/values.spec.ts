import { keptWithSeparators } from './values';

describe('keptWithSeparators', () => {
  const NBSP = '\u00a0';
  const cases: Array<[unknown, string]> = [
    ['Quartas de Final · Jogo de Volta', `Quartas de Final${NBSP}· Jogo de Volta`],
    ['Domingo, 22 de Março · 15h45', `Domingo, 22 de Março${NBSP}· 15h45`],
    ['Rodada 5 - Domingo | Sábado', `Rodada 5${NBSP}- Domingo${NBSP}| Sábado`],
    ['Final —', `Final${NBSP}—`],
    // A hyphen inside a word or a score without spaces is no separator.
    ['Albuquerque-Cavalcanti 3-1', 'Albuquerque-Cavalcanti 3-1'],
    ['Grupo A', 'Grupo A'],
    [undefined, ''],
    [null, ''],
    [10, '10'],
  ];
  for (const [text, drawn] of cases) {
    it(`draws ${JSON.stringify(text)} with its separators kept to the word before them`, () => {
      expect(keptWithSeparators(text)).toBe(drawn);
    });
  }
});
