/*
 * Tests the gallery's pure readers with tables, then the list's loading with a server whose
 * answers the test holds back. Holding them back lets a test make a new choice while a page is
 * still on its way, and then check which request follows and which items stay.
 */
import type { ServerAnswer } from '../../../core/tools/records';
import type { LoadControl } from '../library-page/library-list';
import { GalleryItem, GalleryList, galleryPath, readCategories, readGalleryAnswer } from './gallery-list';

const item = (id: string): GalleryItem => ({ _id: id, url: `${id}.jpg`, thumbnail: `${id}.thumb.jpg` });
const items = (...ids: string[]) => ids.map(item);
/**
 * Ten ids, a full page at the limit of 10: `tenFrom(10)` gives i10 to i19.
 */
const tenFrom = (start: number) => Array.from({ length: 10 }, (_, index) => `i${start + index}`);
const answer = (status: number, data: unknown): ServerAnswer => ({ status, data });

describe('galleryPath', () => {
  // The third row shows why the name is encoded: a bare "&" would end the category value and start
  // another parameter.
  it.each<[number, string, string]>([
    [1, '', 'gallery?page=1&limit=10'],
    [1, 'Estádio', 'gallery?page=1&limit=10&category=Est%C3%A1dio'],
    [3, 'A & B', 'gallery?page=3&limit=10&category=A%20%26%20B'],
  ])('page %i of %j asks for %s', (page, category, path) => {
    expect(galleryPath(page, 10, category)).toBe(path);
  });
});

describe('readGalleryAnswer', () => {
  // answer, page asked for, listed ids -> added ids, next page, ended
  it.each<[string, ServerAnswer, number, string[], string[], number, boolean]>([
    ['a full page of three', answer(200, { data: items(...tenFrom(0)), totalPages: 3 }), 1, [], tenFrom(0), 2, false],
    ['201 counts as 200', answer(201, { data: items(...tenFrom(0)), totalPages: 3 }), 1, [], tenFrom(0), 2, false],
    ['a page of 7 ends it', answer(200, { data: items('a', 'b', 'c', 'd', 'e', 'f', 'g'), totalPages: 9 }), 1, [], ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 2, true],
    ['the last full page ends it', answer(200, { data: items(...tenFrom(10)), totalPages: 2 }), 2, tenFrom(0), tenFrom(10), 3, true],
    ['10 items without totalPages: one page', answer(200, { data: items(...tenFrom(0)) }), 1, [], tenFrom(0), 2, true],
    ['totalPages 0 counts as one page', answer(200, { data: items(...tenFrom(0)), totalPages: 0 }), 1, [], tenFrom(0), 2, true],
    ['no data: nothing added, the page stays, ended', answer(200, { totalPages: 4 }), 2, [], [], 2, true],
    ['listed ids are dropped and the page still advances', answer(200, { data: items(...tenFrom(5)), totalPages: 3 }), 2, tenFrom(0), tenFrom(10).slice(0, 5), 3, false],
  ])('%s', (_, reply, page, listed, added, nextPage, ended) => {
    // The server's items carry no `loaded`; the reader adds it as false. In the last row i0 to i9
    // are listed and i5 to i14 arrive, so just i10 to i14 are added. The end is still judged by
    // the ten that arrived, so the list stays open at page 3 of 3.
    expect(readGalleryAnswer(reply, items(...listed), page)).toEqual({
      kind: 'page',
      added: added.map((id) => ({ ...item(id), loaded: false })),
      nextPage,
      ended,
    });
  });

  // The 200 rows fail as well: a body of the wrong shape is reported as a lost connection, not as
  // an empty page.
  it.each<[string, ServerAnswer, string]>([
    ['another status shows its msg', answer(403, { msg: 'Sem acesso' }), 'Sem acesso'],
    ['another status without msg', answer(500, {}), 'Erro ao carregar imagens'],
    ['a 200 whose body is text', answer(200, '<html>'), 'Erro ao conectar com o servidor'],
    ['a 200 with data that is no list', answer(200, { data: 'x' }), 'Erro ao conectar com o servidor'],
  ])('%s', (_, reply, message) => {
    expect(readGalleryAnswer(reply, [], 1)).toEqual({ kind: 'failed', message });
  });
});

describe('readCategories', () => {
  // Undefined tells the caller to keep the chips it has, which differs from an empty list of
  // names.
  it.each<[string, ServerAnswer | undefined, string[] | undefined]>([
    ['two names in their order', answer(200, ['Times', 'Estádio']), ['Times', 'Estádio']],
    ['another status keeps the chips', answer(500, ['x']), undefined],
    ['a body that is no list keeps the chips', answer(200, { msg: 'x' }), undefined],
    ['no answer keeps the chips', undefined, undefined],
  ])('%s', (_, reply, names) => {
    expect(readCategories(reply)).toEqual(names);
  });
});

/** A gallery over a server whose answers the test releases one by one, by path. */
function galleryOver() {
  // Requests not yet answered, oldest first; its length shows how many are on their way.
  const pending: { path: string; reply(answer: ServerAnswer | Error): void }[] = [];
  const failed: string[] = [];
  const list = new GalleryList({
    read: (path) =>
      new Promise((resolve, reject) => pending.push({ path, reply: (a) => (a instanceof Error ? reject(a) : resolve(a)) })),
    failed: (message) => failed.push(message),
  });
  /** Answers the oldest request and lets the list take it in. */
  const reply = async (a: ServerAnswer | Error) => {
    // Throws when nothing is pending, so a test that answers a request never made fails here.
    pending.shift()!.reply(a);
    // A timer fires after the promise callbacks already queued, so by then the list has taken in
    // the answer and sent any follow-up request.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { list, pending, failed, reply };
}

const control = (): LoadControl & { completed: number } => {
  // `complete` counts on the same object the test holds, so `completed` can be read at any time.
  const c = { disabled: false, completed: 0, complete: () => void (c.completed += 1) };
  return c;
};
/**
 * With five pages by default, a full early page leaves the list open; fewer than ten ids end it
 * whatever the count.
 */
const page = (ids: string[], totalPages = 5) => answer(200, { data: items(...ids), totalPages });

describe('GalleryList: the latest choice wins', () => {
  it.each<[string, (list: GalleryList) => Promise<void>, string]>([
    ['"Todas" while a category loads', (list) => list.choose(''), 'gallery?page=1&limit=10'],
    ['another category while one loads', (list) => list.choose('Times'), 'gallery?page=1&limit=10&category=Times'],
  ])('%s: the earlier answer is dropped and the latest choice is loaded', async (_, latest, path) => {
    const { list, pending, reply } = galleryOver();
    // Not awaited, since its answer is released only further down.
    void list.choose('Estádio');
    void latest(list);
    expect(list.galleryList).toEqual([]);
    // The second choice sends nothing yet; its request goes out when the first one ends.
    expect(pending).toHaveLength(1); // one request at a time
    await reply(page(['estadio-1']));
    expect(list.galleryList).toEqual([]);
    expect(pending.map((p) => p.path)).toEqual([path]);
    await reply(page(['chosen-1']));
    expect(list.galleryList.map((i) => i._id)).toEqual(['chosen-1']);
    // Page 1 brought an item, so the next page is 2, even though a single item also ends the list.
    expect(list.currentPage).toBe(2);
  });

  it('a new choice while a next page loads drops that page and turns the ended scroll on again', async () => {
    const { list, pending, reply } = galleryOver();
    void list.choose('Times');
    await reply(page(tenFrom(0)));
    const scroll = control();
    const next = list.load(scroll);
    void list.choose('Abstrato');
    // Page 2 of 2 with one item: both end rules would apply if this answer were taken in.
    await reply(page(['t-last'], 2)); // would have ended the list
    // The scroll is completed although its page was dropped; otherwise its spinner would keep
    // waiting.
    expect(scroll.completed).toBe(1);
    expect(pending.map((p) => p.path)).toEqual(['gallery?page=1&limit=10&category=Abstrato']);
    await reply(page(tenFrom(100)));
    await next;
    expect(list.galleryList.map((i) => i._id)).toEqual(tenFrom(100));
    // The end is judged by the new category's full page, so scrolling stays on.
    expect([list.hasMoreData, scroll.disabled]).toEqual([true, false]);
  });

  it('next pages go on with the chosen category and stop at its end', async () => {
    const { list, pending, reply } = galleryOver();
    void list.choose('Estádio');
    // Two pages in all: after page 1 the next is 2, which is not past the count, so the list stays
    // open.
    await reply(page(tenFrom(0), 2));
    const scroll = control();
    void list.load(scroll);
    expect(pending[0].path).toBe('gallery?page=2&limit=10&category=Est%C3%A1dio');
    await list.load(); // dropped while page 2 is on its way
    expect(pending).toHaveLength(1);
    await reply(page(tenFrom(10), 2));
    expect(list.galleryList).toHaveLength(20);
    // After page 2 the next would be 3, past the count of 2, so the list ends and switches the
    // scroll off.
    expect([list.hasMoreData, list.scrollDisabled, scroll.disabled, scroll.completed]).toEqual([false, true, true, 1]);
  });

  it('a failure keeps the list and the page, and the next call asks again', async () => {
    const { list, pending, failed, reply } = galleryOver();
    void list.choose('');
    await reply(page(tenFrom(0)));
    void list.load();
    // A rejected read brings no message from the server, so the list falls back to the
    // no-connection text.
    await reply(new Error('offline'));
    void list.load();
    await reply(answer(500, { msg: 'Falhou' }));
    expect(failed).toEqual(['Erro ao conectar com o servidor', 'Falhou']);
    // Ten items and page 2 are what the first answer left; neither failure moved them, and
    // `isFetching` is false again, so a retry can start.
    expect([list.galleryList.length, list.currentPage, list.hasMoreData, list.isFetching]).toEqual([10, 2, true, false]);
    void list.load();
    expect(pending[0].path).toBe('gallery?page=2&limit=10');
  });
});
