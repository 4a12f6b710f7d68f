import { keptTogether } from './values';

describe('keptTogether', () => {
  const NBSP = '\u00a0';
  const cases: Array<[unknown, string]> = [
    // A separator keeps to the word before it; the words at the ends keep in pairs.
    ['Quartas de Final · Jogo de Volta', `Quartas${NBSP}de Final${NBSP}· Jogo de${NBSP}Volta`],
    ['Domingo, 22 de Março · 15h45', `Domingo,${NBSP}22 de Março${NBSP}·${NBSP}15h45`],
    ['Rodada 5 - Domingo | Sábado', `Rodada${NBSP}5${NBSP}- Domingo${NBSP}|${NBSP}Sábado`],
    ['Final —', `Final${NBSP}—`],
    // A long first word: kept with the next, the break is about as even as leaving it alone.
    ['Vardeseâxofc Gâôõúlí Txâodâj Qrõ', `Vardeseâxofc${NBSP}Gâôõúlí Txâodâj${NBSP}Qrõ`],
    // Two long words first: the first may stand alone (with the second, its line would be far
    // longer than the most even break's); the last two keep together.
    ['Aaaaaaaaaaaaaaa Bbbbbbbbbbbbbbb C D', `Aaaaaaaaaaaaaaa Bbbbbbbbbbbbbbb C${NBSP}D`],
    // Fewer than four words: the breaks stay.
    ['Estádio Municipal Itaquaquecetuba', 'Estádio Municipal Itaquaquecetuba'],
    // A hyphen inside a word or a score without spaces is no separator.
    ['Albuquerque-Cavalcanti 3-1', 'Albuquerque-Cavalcanti 3-1'],
    ['Grupo A', 'Grupo A'],
    [undefined, ''],
    [null, ''],
    [10, '10'],
  ];
  for (const [text, drawn] of cases) {
    it(`draws ${JSON.stringify(text)} with its separators and end words kept together`, () => {
      expect(keptTogether(text)).toBe(drawn);
    });
  }
});
