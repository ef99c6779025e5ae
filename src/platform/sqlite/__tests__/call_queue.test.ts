/*
 * Checks the order the call queue keeps and what it holds on to afterwards. The first test logs
 * the start and end of three overlapping calls; the second needs a real garbage collection, so
 * `gc` is exposed before any test runs.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { callQueue } from '../call_queue';

setFlagsFromString('--expose-gc');
/**
 * Setting the flag leaves the running context as it was; a context created afterwards has `gc`.
 */
const collectGarbage = runInNewContext('gc') as () => void;
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

describe('the queue of database calls', () => {
  it('runs calls one at a time in order, and goes on after one that failed', async () => {
    const queue = callQueue();
    const log: string[] = [];
    const call = (name: string, fails = false) =>
      queue(async () => {
        log.push(`${name} start`);
        // Giving up the thread mid-task would let an overlapping call log its start before this
        // one's end.
        await nextTask();
        log.push(`${name} end`);
        if (fails) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([call('a'), call('b', true), call('c')]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it("keeps no call's result once its caller has let go of it", async () => {
    const queue = callQueue();
    let kept: WeakRef<object> | null = null;
    await queue(async () => {
      const rows = Array.from({ length: 1000 }, (_, id) => ({ id }));
      kept = new WeakRef(rows);
      return rows;
    });
    await nextTask();
    collectGarbage();
    expect(kept!.deref()).toBeUndefined();
  });
});
