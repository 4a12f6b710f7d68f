/** A loader of lazily fetched code: a page, an overlay, a dictionary. */
type Loader = () => Promise<unknown>;

/** Performance marks that tell when the idle-time fetching began and when all of it was through. */
export const PREFETCH_STARTED = 'prefetch-started';
export const PREFETCH_DONE = 'prefetch-done';

const waiting = new Set<Loader>();
/** The loaders whose fetch failed (no network), for the next time the network is back. */
const failed = new Set<Loader>();
let started = false;
let running = false;

/**
 * Marks a loader to be run in idle time once the first page has drawn, so that its code is
 * there when the network is gone. A module fetched that way names the loaders of the pages it
 * opens in turn, so the whole tree of lazy code comes, one level per idle slot, while the first
 * load carries none of it. Answers the loader, for use where it is declared.
 */
export function prefetched<R>(loader: () => Promise<R>): () => Promise<R> {
  waiting.add(loader);
  if (started) {
    schedule();
  }
  return loader;
}

/** Every loader of a table of them (the table is answered as it is). */
export function prefetchedAll<T extends Readonly<Record<string, Loader>>>(table: T): T {
  Object.values(table).forEach(prefetched);
  return table;
}

/** Runs the loaders whose fetch failed again (the network is back). */
export function retryPrefetch(): void {
  failed.forEach((loader) => waiting.add(loader));
  failed.clear();
  if (started) {
    schedule();
  }
}

/** Starts the idle-time fetching; called once, when the first page has drawn. */
export function startPrefetch(): void {
  if (started) {
    return;
  }
  started = true;
  performance.mark(PREFETCH_STARTED);
  schedule();
}

function schedule(): void {
  if (running || waiting.size === 0) {
    return;
  }
  running = true;
  whenIdle(() => {
    const batch = [...waiting];
    waiting.clear();
    // A fetch that fails (no network) waits for the network to come back; until then the
    // page's own open tries again and says so.
    void Promise.all(batch.map((load) => load().catch(() => failed.add(load)))).then(() => {
      running = false;
      if (waiting.size === 0) {
        performance.mark(PREFETCH_DONE);
      }
      schedule();
    });
  });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 50);
  }
}
