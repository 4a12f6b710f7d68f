import { KINDS, kindInfo, kindOf } from './kinds';

describe('KINDS', () => {
  it.each([
    [1, 'match', 'match', 'content-s', 'clieque_dia_de_jogo', 'assets/imgs/bg-confront.jpg'],
    [2, 'lineup', 'lineup', 'content-s', 'clieque_escalacao', 'assets/imgs/bg-lineup.jpg'],
    [3, 'endmatch', 'end-match', 'content-s', 'clieque_placar_final', 'assets/imgs/bg-endmatch.jpg'],
    [4, 'manmatch', 'manmatch', 'content-s', 'clieque_craque_do_jogo', 'assets/imgs/bg-man.jpg'],
    [5, 'confront', 'confront', 'content-s', 'clieque_confrontos', 'assets/imgs/bg-confront.jpg'],
    [6, 'scores', 'scores', 'content-s', 'clieque_resultados', 'assets/imgs/bg-confront.jpg'],
    [7, 'ranking', 'ranking', 'content-s', 'clieque_tabela', 'assets/imgs/bg-confront.jpg'],
    [8, 'gunners', 'gunners', 'content-s', 'clieque_artilheiros', 'assets/imgs/bg-confront.jpg'],
    [9, 'roundof', 'roundof', 'content-s', 'grupos', 'assets/imgs/bg-confront.jpg'],
    [10, 'groups', 'groups', 'content-s form', 'clieque_chaveamento', 'assets/imgs/bg-confront.jpg'],
  ] as const)('kind %i: container "%s", parts "%s-…", classes "%s", event %s', (kind, prefix, partPrefix, classes, event, background) => {
    expect(KINDS[kind]).toMatchObject({
      kind,
      prefix,
      partPrefix,
      containerClasses: classes,
      entry: `post${kind}`,
      background,
      tileEvent: event,
    });
  });
});

describe('kindOf', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 10 ', 10],
    [1, 1],
    [0, undefined],
    [11, undefined],
    ['11', undefined],
    [2.5, undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('reads %j as %s', (theme, kind) => {
    expect(kindOf(theme)).toBe(kind);
  });

  it('gives the table entry by value', () => {
    expect(kindInfo('3')).toBe(KINDS[3]);
    expect(kindInfo(12)).toBeUndefined();
  });
});
