/*
 * Checks the kind table row by row, then the functions that look kinds up or load their code. The
 * row test follows each reference a row makes: its dictionary entry, sample, data cells, new flyer
 * and component classes, which are really imported through loadKindCode. The remaining tests cover
 * values that must differ between rows, the tile order, the loader's error and the reading of a
 * stored theme.
 */
import { buildPt } from '../../core/translate/dictionaries/pt';
import { DATA_CELLS } from '../create/data-buttons';
import { newFlyer } from '../theme/samples';
import { loadKindCode } from './kind-code';
import { KindContainer } from './kind-container';
import { KINDS, KIND_TILES, KindInfo, kindInfo, kindOf } from './kinds';

describe('KINDS: every row has what the renderer, the kind picker and the editor need', () => {
  const themes = buildPt().themes;
  // Object.entries gives the keys as text, so they become numbers here to match row.kind.
  const rows = Object.entries(KINDS).map(([key, row]) => [Number(key), row] as const);

  it.each(rows)('kind %i', async (key, row) => {
    expect(row.kind).toBe(key);
    expect(row.entry).toBe(`post${key}`);
    // The container's id and the prefix of its classes; the prefix of its part ids.
    expect(row.prefix).toMatch(/^[a-z]+$/);
    expect(row.partPrefix).toMatch(/^[a-z]+(-[a-z]+)*$/);
    expect(row.containerClasses.split(' ')).toContain('content-s');
    expect(row.background).toMatch(/^assets\/imgs\/[\w-]+\.(jpg|png)$/);
    expect(row.tile.picture).toMatch(/^assets\/imgs\/[\w-]+\.png$/);
    expect(row.tileEvent).toMatch(/^\w+$/);
    expect(row.dataCells.length).toBeGreaterThan(0);
    // Comparing the unknown names with an empty list makes a failure show which names DATA_CELLS
    // lacks.
    expect(row.dataCells.filter((cell) => !(cell in DATA_CELLS))).toEqual([]);
    expect(themes[row.entry]?.type).toBeTruthy();
    const sample = row.sample(themes);
    expect(sample).toBeTypeOf('object');
    expect(newFlyer(row.kind, themes)).toMatchObject({ theme: key, bg_image: row.background });
    const component = await loadKindCode(row.folder, row.component);
    // Looking at the prototype proves the inheritance without creating the component, which would
    // need an injected FlyerView.
    expect(component.prototype).toBeInstanceOf(KindContainer);
    if (row.editorTools) {
      expect(await loadKindCode(row.folder, row.editorTools)).toBeTypeOf('function');
    }
    expect(row.lastVariant).toBeGreaterThanOrEqual(9);
  });

  it('no two kinds share a container, a part prefix, a tile place or an event', () => {
    for (const field of [
      (row: KindInfo) => row.prefix,
      (row: KindInfo) => row.partPrefix,
      (row: KindInfo) => row.tile.order,
      (row: KindInfo) => row.tileEvent,
      (row: KindInfo) => row.name,
      (row: KindInfo) => row.folder,
    ]) {
      // A Set drops repeats, so a size below the number of rows means that two rows share a value.
      const values = rows.map(([, row]) => field(row));
      expect(new Set(values).size).toBe(values.length);
    }
    // The group stage's tile comes before the knockout bracket's.
    expect(KIND_TILES.map((row) => row.kind)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 9]);
    // The comparator matters: a plain sort compares as text and would put 10 before 2.
    expect(KIND_TILES.map((row) => row.tile.order)).toEqual([...rows.map(([, row]) => row.tile.order)].sort((a, b) => a - b));
  });
});

describe('loadKindCode', () => {
  it('names the file and the class a row gives that the file does not export', async () => {
    // The file itself exists, so the import succeeds and the rejection comes from the check for
    // the named export.
    await expect(loadKindCode('line-up', { file: 'line-up', name: 'LineUp' })).rejects.toThrow(
      'kinds/line-up/line-up.component.ts exports no LineUp',
    );
  });
});

describe('kindOf', () => {
  // true needs the guard in kindOf: Number(true) is 1, which would otherwise read as kind 1. 2.5
  // stays 2.5 and "x" becomes NaN, neither of them a key of the table.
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
