/*
 * Pins down the paging rules of a library list at two levels. The first tables pass one server
 * answer at a time to the pure reading and key functions and compare the outcome, without any list
 * state. The last group drives a real list over a scripted server, where each read consumes the
 * next prepared answer, and checks which pages were asked for, what was reported as failed and
 * what the infinite scroll control was told. In those tests the order of the awaits is part of the
 * scenario.
 */
import type { ServerAnswer } from '../../../core/tools/records';
import { LibraryList, LibraryRecord, LoaderRule, LoadControl, guardedKey, readLibraryAnswer } from './library-list';

type Rec = LibraryRecord & { _id: string; name: string };
/**
 * The default name follows from the id, so two calls with the same id also agree under the guarded
 * key; a case about differing names has to pass its own.
 */
const rec = (id: string, name = `n${id}`): Rec => ({ _id: id, name });
const recs = (...ids: string[]) => ids.map((id) => rec(id));
const ok = (data: unknown): ServerAnswer => ({ status: 200, data });

describe('readLibraryAnswer: end of the list', () => {
  // rule, answer, page asked for, already listed ids -> added ids, next page, ended
  it.each<[string, LoaderRule, ServerAnswer, number, string[], string[], number, boolean]>([
    ['plain: empty library (no records, totalPages 1) ends at once', 'plain', ok({ data: [], totalPages: 1 }), 1, [], [], 1, true],
    ['plain: page 1 of 2', 'plain', ok({ data: recs('a', 'b'), totalPages: 2 }), 1, [], ['a', 'b'], 2, false],
    ['plain: the last page ends it', 'plain', ok({ data: recs('c'), totalPages: 2 }), 2, ['a', 'b'], ['c'], 3, true],
    ['plain: without totalPages a full page keeps it open', 'plain', ok({ data: recs('a') }), 4, [], ['a'], 5, false],
    ['plain: without totalPages an empty page ends it', 'plain', ok({ data: [] }), 5, ['a'], [], 5, true],
    ['plain: a listed _id is dropped and the page still advances', 'plain', ok({ data: [rec('a', 'other'), rec('b')], totalPages: 3 }), 2, ['a'], ['b'], 3, false],
    ['guarded: empty library ends at once', 'guarded', ok({ data: [], totalPages: 1 }), 1, [], [], 1, true],
    ['guarded: page 1 of 2', 'guarded', ok({ data: recs('a'), totalPages: 2 }), 1, [], ['a'], 2, false],
    ['guarded: the last page ends it without advancing', 'guarded', ok({ data: recs('b'), totalPages: 2 }), 2, ['a'], ['b'], 2, true],
    ['guarded: missing totalPages is one page', 'guarded', ok({ data: recs('a', 'b') }), 1, [], ['a', 'b'], 1, true],
    ['guarded: a bare list is the only page', 'guarded', ok(recs('a', 'b', 'c', 'd')), 1, [], ['a', 'b', 'c', 'd'], 1, true],
  ])('%s', (_, rule, answer, page, listed, added, nextPage, ended) => {
    // Listed ids get default names, so in the dropped `_id` row "a" is listed as "na" but arrives
    // as "other": the plain rule still drops it, as its key ignores names.
    const outcome = readLibraryAnswer<Rec>(rule, answer, recs(...listed), page);
    // Added records also carry a name and the reset `imageLoaded`, so only their ids are matched;
    // their number and order still count.
    expect(outcome).toEqual({ kind: 'page', added: added.map((id) => expect.objectContaining({ _id: id })), nextPage, ended });
  });

  it.each<[string, LoaderRule, ServerAnswer, string | undefined]>([
    ['a 401 on a later page', 'guarded', { status: 401, data: { msg: 'Sessão expirada' } }, 'Sessão expirada'],
    ['a 500 without a message', 'guarded', { status: 500, data: {} }, undefined],
    ['a 500 on the plain loader', 'plain', { status: 500, data: { msg: 'Erro' } }, 'Erro'],
    ['a body that is no object', 'plain', ok('<html>'), undefined],
    ['a null body', 'guarded', ok(null), undefined],
    ['data that is no list', 'plain', ok({ data: 'x', totalPages: 1 }), undefined],
    ['a bare list on the plain loader', 'plain', ok(recs('a')), undefined],
    ['an object without data on the guarded loader', 'guarded', ok({ msg: 'hm' }), undefined],
  ])('%s fails and leaves the list open', (_, rule, answer, message) => {
    // `toEqual` treats an undefined `message` like an absent one, so both shapes of a failure
    // match. A `nextPage` or `ended` in the outcome would break the match.
    expect(readLibraryAnswer(rule, answer, [], 2)).toEqual({ kind: 'failed', message });
  });

  it('marks every arriving record as not loaded yet', () => {
    const arriving = [{ ...rec('a'), imageLoaded: true }];
    readLibraryAnswer('plain', ok({ data: arriving, totalPages: 1 }), [], 1);
    // The flag is reset on the arriving objects themselves, not on copies, so the input array
    // shows it.
    expect(arriving[0].imageLoaded).toBe(false);
  });
});

// The first pair gives "1_flamengo" and "1_vasco"; trimming and lower case turn the second pair
// into "1_flamengo" twice. A missing `_id` counts as empty, so the third pair shares "_x" and the
// last "_".
describe('guardedKey', () => {
  it.each<[LibraryRecord, LibraryRecord, boolean]>([
    [rec('1', 'Flamengo'), rec('1', 'Vasco'), false],
    [rec('1', 'Flamengo'), rec('1', '  FLAMENGO '), true],
    [{ name: 'x' }, { _id: '', name: 'X' }, true],
    [{}, { _id: '', name: '' }, true],
  ])('%j and %j share a key: %s', (first, second, same) => {
    expect(guardedKey(first) === guardedKey(second)).toBe(same);
  });
});

/** A list over a scripted server: each read takes the next answer (or error). */
function listOver(rule: LoaderRule, answers: (ServerAnswer | Error | Promise<ServerAnswer>)[]) {
  const asked: number[] = [];
  const failed: (string | undefined)[] = [];
  let release: (() => void) | undefined;
  const list = new LibraryList<Rec>({
    rule,
    limit: 10,
    read: async (page) => {
      // Recorded before the answer is known, so failed reads count as asked too.
      asked.push(page);
      const next = answers.shift();
      // Inside an async function the throw becomes a rejected promise, like a request that got no
      // answer.
      if (next instanceof Error) throw next;
      // Once the script runs out, an empty page comes back, which ends the list under either rule.
      return next ?? ok({ data: [] });
    },
    failed: (message) => failed.push(message),
  });
  return { list, asked, failed, hold: () => new Promise<void>((resolve) => (release = resolve)), release: () => release?.() };
}

const control = (): LoadControl & { completed: number } => {
  const c = { disabled: false, completed: 0, complete: () => void (c.completed += 1) };
  return c;
};

describe('LibraryList', () => {
  // Page 1 of 3 moves the list on to page 2; the 500 leaves it there, so the third load asks for 2
  // again.
  it('an error on page 2 shows the failure, keeps the list open and asks for page 2 again', async () => {
    const { list, asked, failed } = listOver('guarded', [
      ok({ data: recs('a'), totalPages: 3 }),
      { status: 500, data: { msg: 'Erro interno' } },
      ok({ data: recs('b'), totalPages: 3 }),
    ]);
    await list.load();
    const scroll = control();
    await list.load(scroll);
    expect(failed).toEqual(['Erro interno']);
    expect(list.scrollDisabled).toBe(false);
    // The control must be completed after a failure as well, since an infinite scroll stays in its
    // loading state until then.
    expect(scroll).toMatchObject({ disabled: false, completed: 1 });
    await list.load();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.allItems.map((r) => r._id)).toEqual(['a', 'b']);
  });

  it('a failed request is reported without a message and loads nothing', async () => {
    const { list, failed } = listOver('plain', [new Error('offline')]);
    await list.load();
    // The error's own text is not passed on; the undefined entry lets the page fall back to its
    // load-failure text.
    expect(failed).toEqual([undefined]);
    expect(list).toMatchObject({ allItems: [], _page: 1, isFetching: false, scrollDisabled: false });
  });

  it('at the end disables the control that asked; a reset enables it at once, before page 1 is back', async () => {
    let answer!: (page: ServerAnswer) => void;
    const pending = new Promise<ServerAnswer>((resolve) => (answer = resolve));
    const { list } = listOver('plain', [ok({ data: recs('a'), totalPages: 1 }), pending]);
    const scroll = control();
    await list.load(scroll);
    expect(list.scrollDisabled).toBe(true);
    expect(scroll.disabled).toBe(true);
    // Not awaited on purpose: page 1 is still pending, so the next check sees the state right
    // after the reset.
    const reset = list.resetAndLoad();
    expect([list.scrollDisabled, scroll.disabled]).toEqual([false, false]);
    answer(ok({ data: recs('a'), totalPages: 1 }));
    await reset;
    // The plain rule advances even past the last page: 1 + 1 = 2, and 2 > 1 ends the list.
    expect(list._page).toBe(2);
    expect(list.allItems).toHaveLength(1);
    expect(scroll.disabled).toBe(true); // one page: ended again
  });

  it('drops a call while a page is on its way and tells its control at once', async () => {
    const { list, asked } = listOver('plain', [ok({ data: recs('a'), totalPages: 2 })]);
    // Left unawaited so that the second call meets a page still on its way.
    const first = list.load();
    const scroll = control();
    await list.load(scroll);
    expect(scroll.completed).toBe(1);
    await first;
    expect(asked).toEqual([1]);
  });

  it('a reset while a page is on its way drops that page and loads page 1 again', async () => {
    const { list, asked } = listOver('plain', [ok({ data: recs('old'), totalPages: 2 }), ok({ data: recs('new'), totalPages: 1 })]);
    const first = list.load();
    const reset = list.resetAndLoad();
    // Both promises must settle before the check, or a late "old" page could slip in unnoticed.
    await Promise.all([first, reset]);
    expect(asked).toEqual([1, 1]);
    expect(list.allItems.map((r) => r._id)).toEqual(['new']);
  });
});
