/*
 * Checks that a queue of one keeps its order, shares a pending key and goes on after a failed job,
 * and that the parallel map reaches but does not pass its limit. Promises settled by hand decide
 * when each queued job ends, so the queue can be inspected between steps.
 */
import { DownloadQueue } from './DownloadQueue';
import { mapWithLimit } from './mapWithLimit';

const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
/**
 * An immediate runs after the pending promise callbacks, so the queue has started its next job by
 * then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('DownloadQueue', () => {
  it('runs one job at a time in order, shares a key, and goes on after a failure', async () => {
    const queue = new DownloadQueue(1);
    const started: string[] = [];
    const jobs = { a: deferred(), b: deferred(), c: deferred() };
    const run = (key: keyof typeof jobs) =>
      queue.run(key, () => {
        started.push(key);
        return jobs[key].promise;
      });
    const a = run('a');
    const b = run('b');
    const again = run('a');
    const c = run('c');
    // The same promise object, not merely an equal result: the second request for a pending key
    // adds no job.
    expect(again).toBe(a);
    await tick();
    expect(started).toEqual(['a']);
    expect(queue.keys()).toEqual(['a', 'b', 'c']);
    jobs.a.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await tick();
    expect(started).toEqual(['a', 'b']);
    jobs.b.resolve();
    jobs.c.resolve();
    await Promise.all([b, c]);
    expect(started).toEqual(['a', 'b', 'c']);
    expect([queue.keys(), queue.running]).toEqual([[], 0]);
  });
});

describe('mapWithLimit', () => {
  it('keeps at most the limit under way and the results in order', async () => {
    let active = 0;
    let most = 0;
    const results = await mapWithLimit([...Array(30).keys()], 12, async (n) => {
      active += 1;
      most = Math.max(most, active);
      // Delays run 0, 2, 4, 1, 3 ms and repeat, so items finish out of order.
      await new Promise((resolve) => setTimeout(resolve, (n * 7) % 5));
      active -= 1;
      return n * 2;
    });
    expect(most).toBe(12);
    expect(results).toEqual([...Array(30).keys()].map((n) => n * 2));
  });
});
