/*
 * Checks how the saved-flyers list is read and requested, using plain objects in place of server
 * answers. The tests follow an answer's path: the body becomes a page, the page and the next page
 * number decide whether the list has ended, and `readFlyerAnswer` joins both into one outcome. The
 * last group covers the request paths and the choice of a flyer's id.
 */
import type { Flyer } from '../../flyer/flyer';
import { flyerIdOf, templatesPath } from '../../flyer/stored-flyer';
import { FlyerPage, flyerPagePath, isLastPage, readFlyerAnswer, readFlyerPage } from './flyer-pages';

const flyer = (id: string): Flyer => ({ _id: id, theme: 1 });

describe('readFlyerPage', () => {
  // Columns are the body, the flyers kept and the page count. In the last row five entries shrink
  // to two, since null, a string and an array are dropped.
  it.each<[string, unknown, number, number]>([
    ['a full page', { data: [flyer('a'), flyer('b')], totalPages: 3 }, 2, 3],
    ['no totalPages counts as one page', { data: [flyer('a')] }, 1, 1],
    ['a zero totalPages counts as one page', { data: [flyer('a')], totalPages: 0 }, 1, 1],
    ['an unreadable totalPages counts as one page', { data: [], totalPages: 'many' }, 0, 1],
    ['a body without data is an empty page', { totalPages: 4 }, 0, 4],
    ['a list body is an empty page', [flyer('a')], 0, 1],
    ['no body at all', null, 0, 1],
    ['entries that are not records are left out', { data: [flyer('a'), null, 'x', [1], flyer('b')], totalPages: 1 }, 2, 1],
  ])('%s', (_, body, count, totalPages) => {
    const page = readFlyerPage(body);
    expect(page.flyers).toHaveLength(count);
    expect(page.totalPages).toBe(totalPages);
  });
});

describe('isLastPage', () => {
  const page = (count: number, totalPages: number): FlyerPage => ({
    flyers: Array.from({ length: count }, (_, index) => flyer(String(index))),
    totalPages,
  });

  // The number is the page to ask for next, not the one that arrived: after page 1 of 3 it is 2
  // and the list goes on, after page 3 it is 4, beyond the total.
  it.each<[string, FlyerPage, number, boolean]>([
    ['page 1 of 3 arrived, page 2 next', page(10, 3), 2, false],
    ['page 3 of 3 arrived', page(5, 3), 4, true],
    ['a single page without totalPages', readFlyerPage({ data: [flyer('a')] }), 2, true],
    ['an empty page ends the list whatever totalPages says', page(0, 5), 2, true],
  ])('%s', (_, arrived, nextPage, last) => {
    expect(isLastPage(arrived, nextPage)).toBe(last);
  });
});

describe('readFlyerAnswer', () => {
  it.each<[string, number, unknown, string[], number, boolean]>([
    ['takes the body whatever the status', 500, { data: [flyer('a')], totalPages: 2 }, ['a'], 2, false],
    ['adds a flyer already listed again (the saved list drops nothing)', 200, { data: [flyer('x')], totalPages: 3 }, ['x'], 2, false],
    ['an empty page keeps the page number and ends the list', 200, { data: [], totalPages: 3 }, [], 1, true],
  ])('%s', (_, status, body, added, nextPage, ended) => {
    // Flyer "x" is already listed and page 1 was asked for, so a page with flyers moves on to 2
    // and an empty one stays at 1.
    const outcome = readFlyerAnswer({ status, data: body }, [flyer('x')], 1);
    expect(outcome).toEqual({ kind: 'page', added: added.map(flyer), nextPage, ended });
  });
});

describe('request paths', () => {
  it('asks for a page with "page" and "limit" and encodes the ids', () => {
    expect(flyerPagePath('u1', 2)).toBe('qm-users/u1/templates?page=2&limit=10');
    // The slash inside an id becomes %2F, so "../x" stays a single path segment and cannot climb
    // to another path.
    expect(templatesPath('u/1', '../x')).toBe('qm-users/u%2F1/templates/..%2Fx');
  });

  // `_id` wins when a record has both ids, `key` stands in when it is alone, and a record with
  // neither gives undefined.
  it.each([
    [{ _id: 'a', key: 'b' }, 'a'],
    [{ key: 'b' }, 'b'],
    [{}, undefined],
  ])('the flyer id of %j is %s', (record, id) => {
    expect(flyerIdOf(record)).toBe(id);
  });
});
