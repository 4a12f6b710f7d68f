/*
 * Tests PagedLoader against a server played by the test: every request is parked until the test
 * answers it, so calls can be made while a page is still on its way. The rule turns an answer into
 * a page or a failure with the real readPage and isLastPage, so the list's end is decided as in
 * the app. The tests then compare the items, page number, flags, reported failures and the state
 * of the scroll control. The last block checks unlisted by itself.
 */
import { messageOf } from '../tools/answers';
import type { ServerAnswer } from '../tools/records';
import { LoadControl, PageOutcome, PagedLoader } from './paged-loader';
import { isLastPage, readPage, unlisted } from './page-reader';

type Rec = { _id: string };

/** A rule that reads {data, totalPages} and ends after the last page (the home page's way). */
const rule = (answer: ServerAnswer, _listed: readonly Rec[], page: number): PageOutcome<Rec> => {
  // A refused page carries no page number or end flag, so the loader has nothing to move on with
  // and asks for the same page next time.
  if (answer.status !== 200) {
    return { kind: 'failed', message: messageOf(answer.data) };
  }
  const read = readPage<Rec>(answer.data);
  // An empty page does not advance the number. With records, page 2 of 2 gives 3, which is above
  // the count and ends the list.
  const nextPage = read.items.length ? page + 1 : page;
  return { kind: 'page', added: read.items, nextPage, ended: isLastPage(read, nextPage) };
};

const ok = (ids: string[], totalPages: number): ServerAnswer => ({ status: 200, data: { data: ids.map((_id) => ({ _id })), totalPages } });

/** A loader over a server whose answers the test releases one by one. */
function loaderOver(options: { ready?: () => boolean } = {}) {
  // Requests not answered yet, oldest first, each with the page number it asked for.
  const pending: { page: number; reply(answer: ServerAnswer | Error): void }[] = [];
  const failed: [string | undefined, unknown][] = [];
  const loader = new PagedLoader<Rec>({
    // An Error given to reply rejects the request, as a lost connection would; an answer with a
    // status of 500 still resolves and is left to the rule.
    read: (page) => new Promise((resolve, reject) => pending.push({ page, reply: (a) => (a instanceof Error ? reject(a) : resolve(a)) })),
    rule,
    failed: (message, error) => failed.push([message, error]),
    ...options,
  });
  /** Answers the oldest request and lets the loader take it in. */
  const reply = async (answer: ServerAnswer | Error) => {
    // A request must already be waiting here, or this throws; the tests therefore call load or
    // restart first.
    pending.shift()!.reply(answer);
    // A timer runs after the promise callbacks already queued, so the loader has taken the answer
    // in when reply resolves.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { loader, pending, failed, reply };
}

/**
 * Stands in for the scroll control and counts how often it is told that its load is complete.
 */
const control = (): LoadControl & { completed: number } => {
  const c = { disabled: false, completed: 0, complete: () => void (c.completed += 1) };
  return c;
};

const ids = (loader: PagedLoader<Rec>) => loader.items.map((r) => r._id);

describe('PagedLoader', () => {
  // Columns: title, answers in turn, ids shown, page number to ask for next, and whether the list
  // has ended. In the second row page 1 moves the number to 2, and the empty page leaves it there
  // although five pages were announced.
  it.each<[string, ServerAnswer[], string[], number, boolean]>([
    ['pages arrive in order and the last one ends the list', [ok(['a'], 2), ok(['b'], 2)], ['a', 'b'], 3, true],
    ['an empty page ends the list and keeps the page number', [ok(['a'], 5), ok([], 5)], ['a'], 2, true],
    ['a refused page changes nothing and asks for the same page again', [ok(['a'], 3), { status: 500, data: {} }], ['a'], 2, false],
  ])('%s', async (_, answers, shown, page, ended) => {
    const { loader, reply } = loaderOver();
    for (const answer of answers) {
      const done = loader.load();
      await reply(answer);
      await done;
    }
    expect([ids(loader), loader.page, loader.ended, loader.isFetching]).toEqual([shown, page, ended, false]);
  });

  it('one request at a time: a call while a page is on its way is dropped and its control told at once', async () => {
    const { loader, pending, reply } = loaderOver();
    const first = loader.load();
    const scroll = control();
    // This await finishes while the first request is still unanswered, so a dropped call does not
    // wait for the page under way.
    await loader.load(scroll);
    expect([pending.length, scroll.completed]).toEqual([1, 1]);
    await reply(ok(['a'], 3));
    await first;
    expect([ids(loader), loader.page]).toEqual([['a'], 2]);
  });

  it('a restart while a page is on its way drops that page and loads page 1 again', async () => {
    const { loader, pending, failed, reply } = loaderOver();
    void loader.load();
    await reply(ok(['a'], 3));
    const scroll = control();
    const next = loader.load(scroll);
    // Not awaited, because its page is answered further down; the items must be gone as soon as
    // the call returns.
    void loader.restart();
    expect(loader.items).toEqual([]);
    // The oldest request is the old list's page 2, so this failure reaches that one and leaves
    // page 1 waiting.
    await reply(new Error('late and lost')); // the old list's page: neither added nor told
    expect(pending.map((p) => p.page)).toEqual([1]);
    await reply(ok(['new'], 1));
    await next;
    // The control was handed over before the restart and is still completed exactly once; the late
    // error is not reported.
    expect([ids(loader), failed, scroll.completed]).toEqual([['new'], [], 1]);
  });

  it('the last control that asked is disabled at the end and enabled again by a restart', async () => {
    const { loader, reply } = loaderOver();
    const scroll = control();
    const done = loader.load(scroll);
    await reply(ok(['a'], 1));
    await done;
    expect([loader.ended, scroll.disabled]).toEqual([true, true]);
    // The flags are checked straight after the call, before page 1 has been answered.
    void loader.restart();
    expect([loader.ended, scroll.disabled]).toEqual([false, false]);
  });

  it('tells of a refused page with the rule message, and of a failed request with its error', async () => {
    const { loader, failed, reply } = loaderOver();
    const offline = new Error('offline');
    void loader.load();
    await reply({ status: 500, data: { msg: 'Erro interno' } });
    void loader.load();
    await reply(offline);
    // Each report fills one place of the pair: a refusal has a message and no error, a lost
    // request an error and no message.
    expect(failed).toEqual([
      ['Erro interno', undefined],
      [undefined, offline],
    ]);
  });

  it('asks nothing while it is not ready, and tells the control it may ask again', async () => {
    let ready = false;
    const { loader, pending } = loaderOver({ ready: () => ready });
    const scroll = control();
    await loader.load(scroll);
    // The control is completed although no request went out; otherwise it would go on waiting for
    // a page that is not coming.
    expect([pending.length, scroll.completed, loader.isFetching]).toEqual([0, 1, false]);
    // The loader asks ready again at the next load, so no restart is needed once it turns true.
    ready = true;
    void loader.load();
    expect(pending.map((p) => p.page)).toEqual([1]);
  });
});

describe('unlisted', () => {
  const key = (r: Rec) => r._id;
  // Columns: title, ids already listed, ids arriving, ids expected to be added.
  it.each<[string, string[], string[], string[]]>([
    ['new records keep the order of the answer', [], ['b', 'a'], ['b', 'a']],
    ['a record already listed is dropped', ['a'], ['a', 'b'], ['b']],
    ['a record twice in one page is taken once', [], ['a', 'a', 'b'], ['a', 'b']],
  ])('%s', (_, listed, arriving, added) => {
    const records = (list: string[]) => list.map((_id) => ({ _id }));
    expect(unlisted(records(arriving), records(listed), key).map(key)).toEqual(added);
  });
});
