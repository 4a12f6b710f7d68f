/*
 * Tests the idle-time queue, whose sets and flags live in the module and carry over from one test
 * to the next. The order therefore matters: the first test calls startPrefetch, and the second
 * relies on it, since its loader is scheduled as soon as it is registered.
 */
import { PREFETCH_DONE, prefetched, retryPrefetch, startPrefetch } from './prefetch';

describe('idle-time prefetch', () => {
  it('waits for the start, then follows what each fetched module names, past a failed fetch, and marks the end', async () => {
    const ran: string[] = [];
    const child = vi.fn(async () => ran.push('child'));
    // A fetched module names the loaders of its own pages when it is evaluated.
    prefetched(async () => {
      ran.push('page');
      prefetched(child);
    });
    prefetched(() => Promise.reject(new Error('offline')));
    await new Promise((resolve) => requestIdleCallback(resolve));
    expect(ran).toEqual([]);

    startPrefetch();
    // The first batch leaves child waiting, so the mark is set only after the second batch.
    await vi.waitFor(() => expect(performance.getEntriesByName(PREFETCH_DONE)).toHaveLength(1));
    expect(ran).toEqual(['page', 'child']);
    expect(child).toHaveBeenCalledTimes(1);
  });

  it('runs a failed fetch again once the network is back', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('page');
    prefetched(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The loader joins the failed set slightly after its call is seen; a retry before that would
    // find nothing to run.
    await new Promise((resolve) => requestIdleCallback(resolve));
    retryPrefetch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await expect(load.mock.results[1].value).resolves.toBe('page');
  });
});
