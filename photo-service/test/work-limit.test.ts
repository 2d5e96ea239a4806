/*
 * Checks `WorkLimit` with six tasks that end only when the test says so, which makes the order of
 * starts and the number running at once exact.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WorkLimit } from '../src/images/work-limit.js';

describe('work limit', () => {
  it('runs at most its limit at once, starts the queued ones in order, and a failure frees its slot', async () => {
    const limit = new WorkLimit(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const finish: ((fail: boolean) => void)[] = [];
    const results = Array.from({ length: 6 }, (_, index) =>
      limit
        .run(
          () =>
            new Promise<number>((resolve, reject) => {
              // Runs only when the limit starts the task, so `started` records starts, not calls
              // to `run`.
              started.push(index);
              most = Math.max(most, ++running);
              finish[index] = (fail) => {
                running--;
                if (fail) reject(new Error(`task ${index}`));
                else resolve(index);
              };
            }),
        )
        .catch((error: Error) => error.message),
    );
    // `setImmediate` fires after the pending promise callbacks, so a freed slot has been refilled
    // by then.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    assert.deepEqual(started, [0, 1]);
    // Task 0 still holds its slot, so task 2 can only start in the one that failed task 1 gives
    // back.
    finish[1]!(true);
    await settle();
    assert.deepEqual(started, [0, 1, 2]);
    // `finish[3]` exists only once task 0 has ended and task 3 has started, hence the wait before
    // each call.
    for (const index of [0, 2, 3, 4, 5]) {
      await settle();
      finish[index]!(false);
    }
    assert.deepEqual(await Promise.all(results), [0, 'task 1', 2, 3, 4, 5]);
    assert.deepEqual(started, [0, 1, 2, 3, 4, 5]);
    assert.equal(most, 2);
  });
});
