/*
 * Checks against a real browser Worker that a script which fails to load rejects the run, where
 * the other tests call the error handler by hand.
 */
import { describe, expect, it } from 'vitest';
import { workerBackgroundTask, type WorkerConstructor } from './backgroundWorker';

describe('workerBackgroundTask in Chromium', () => {
  it('fails the run when the worker script cannot be loaded', async () => {
    const Missing = class extends Worker {
      constructor() {
        super('/__faults/404', { type: 'module' });
      }
    } satisfies WorkerConstructor;
    await expect(workerBackgroundTask(Missing).run(1)).rejects.toThrow('The background worker failed');
  });
});
