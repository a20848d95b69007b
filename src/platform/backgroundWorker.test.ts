/*
 * Tests background tasks run in a worker or on the calling thread, without real workers.
 * `fakeWorkers` connects the calling side and the serving side through cloned, delayed messages
 * and lists each worker started, so tests can check answers, failures and how many workers were
 * made.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createBackgroundTask,
  inlineBackgroundTask,
  serveBackgroundTask,
  type WorkerPort,
  type WorkerScopePort,
  workerBackgroundTask,
} from './backgroundWorker';

/** Worker constructors whose "worker" runs `serve` on this thread, with messages cloned as a real one would. */
function fakeWorkers(serve: (scope: WorkerScopePort) => void) {
  const started: FakeWorker[] = [];
  // The clone is made while posting, so a value that cannot be cloned throws at the sender and
  // transferred buffers are emptied at once. The receiver is looked up only on delivery, so a
  // handler set or a worker ended in the meantime is taken into account.
  const deliver = (message: unknown, transfer: Transferable[], to: () => ((event: MessageEvent) => void) | null) => {
    const data: unknown = structuredClone(message, { transfer });
    queueMicrotask(() => to()?.(new MessageEvent('message', { data })));
  };
  class FakeWorker implements WorkerPort {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    onmessageerror: ((event: MessageEvent) => void) | null = null;
    terminated = false;
    readonly scope: WorkerScopePort;

    constructor(readonly options?: { name?: string }) {
      this.scope = {
        onmessage: null,
        // After `terminate` there is no receiver, so late answers are dropped.
        postMessage: (message, transfer) => deliver(message, transfer, () => (this.terminated ? null : this.onmessage)),
      };
      // The serving side is set up before the constructor returns, and so before the caller can
      // post its first message.
      serve(this.scope);
      started.push(this);
    }

    postMessage(message: unknown, transfer: Transferable[]): void {
      deliver(message, transfer, () => this.scope.onmessage);
    }

    terminate(): void {
      this.terminated = true;
    }
  }
  return { FakeWorker, started };
}

/**
 * Must not be used to start a worker: the last test expects its `started` list to be empty.
 */
const doubling = fakeWorkers((scope) => serveBackgroundTask((n: number) => n * 2, undefined, scope));

describe('workerBackgroundTask', () => {
  it('starts one named worker and answers each run with its own result, even out of order', async () => {
    // Holds the function that finishes each run, so the test decides the order of the answers.
    const gates = new Map<number, () => void>();
    const { FakeWorker, started } = fakeWorkers((scope) =>
      serveBackgroundTask((n: number) => new Promise<number>((resolve) => gates.set(n, () => resolve(n * 10))), undefined, scope),
    );
    const task = workerBackgroundTask<number, number>(FakeWorker, 'sums');
    const first = task.run(1);
    const second = task.run(2);
    // Messages are delivered in microtasks, so neither run has reached the worker right after the
    // calls.
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get(2)?.();
    expect(await second).toBe(20);
    gates.get(1)?.();
    expect(await first).toBe(10);
    expect(started.map((w) => w.options)).toEqual([{ name: 'sums' }]);
  });

  it('moves transferred buffers both ways', async () => {
    const { FakeWorker } = fakeWorkers((scope) =>
      serveBackgroundTask((b: ArrayBuffer) => new Uint8Array(b).reverse(), (out) => [out.buffer], scope),
    );
    const input = Uint8Array.of(1, 2, 3).buffer;
    const output = await workerBackgroundTask<ArrayBuffer, Uint8Array>(FakeWorker).run(input, [input]);
    // A length of 0 shows that the buffer was moved and not copied.
    expect(input.byteLength).toBe(0);
    expect(Array.from(output)).toEqual([3, 2, 1]);
  });

  // In the last row the function itself succeeds, but its result is a function, which fails in
  // cloning when the answer is posted. The thrown text checks that a plain string still reaches
  // the caller as an Error.
  it.each([
    ['an Error', () => { throw new TypeError('bad input'); }, 'bad input'],
    ['a rejected promise', () => Promise.reject(new Error('no luck')), 'no luck'],
    ['a thrown text', () => { throw 'plain text'; }, 'plain text'],
    ['an answer that cannot be cloned', () => () => 'a function', 'could not be cloned'],
  ])('fails a run whose function fails with %s', async (_name, work, message) => {
    const { FakeWorker } = fakeWorkers((scope) => serveBackgroundTask(work, undefined, scope));
    const run = workerBackgroundTask(FakeWorker).run(0);
    await expect(run).rejects.toBeInstanceOf(Error);
    await expect(run).rejects.toThrow(message);
  });

  it('fails every waiting run when the worker fails, then starts a new worker', async () => {
    const { FakeWorker, started } = fakeWorkers(() => {}); // a worker that never answers
    const task = workerBackgroundTask<number, number>(FakeWorker);
    const runs = [task.run(1), task.run(2)];
    // Raises the failure by hand while both runs are waiting; neither would settle otherwise, as
    // this worker never answers.
    started[0].onerror?.(new ErrorEvent('error', { message: 'script failed to load', cancelable: true }));
    for (const run of runs) await expect(run).rejects.toThrow('The background worker failed: script failed to load');
    expect(started[0].terminated).toBe(true);
    // This run never settles, so it is not awaited; starting it is enough to show that a second
    // worker is made.
    void task.run(3);
    expect(started).toHaveLength(2);
  });

  it('fails waiting runs on dispose and ends the worker', async () => {
    const { FakeWorker, started } = fakeWorkers(() => {});
    const task = workerBackgroundTask<number, number>(FakeWorker);
    const run = task.run(1);
    task.dispose();
    await expect(run).rejects.toThrow('disposed');
    expect(started[0].terminated).toBe(true);
  });

  it('fails a run when the worker cannot be made', async () => {
    class Refused {
      constructor() {
        throw new DOMException('workers are blocked', 'SecurityError');
      }
    }
    // Making the task must not throw, as this line stands outside the expectation; the refusal has
    // to arrive as a rejection of the run.
    const task = workerBackgroundTask(Refused as unknown as typeof doubling.FakeWorker);
    await expect(task.run(1)).rejects.toThrow('workers are blocked');
  });
});

describe('inlineBackgroundTask', () => {
  it('runs the function here and fails with an Error', async () => {
    const task = inlineBackgroundTask((n: number) => {
      // Throws a bare string to check that the caller receives it wrapped in an Error.
      if (n < 0) throw 'negative';
      return n + 1;
    });
    expect(await task.run(1)).toBe(2);
    await expect(task.run(-1)).rejects.toEqual(new Error('negative'));
  });
});

describe('createBackgroundTask', () => {
  // Both rows give 42, so only the number of started workers tells the two ways apart.
  it.each([
    [true, 1],
    [false, 0],
  ])('with workers available %s starts %i worker(s)', async (available, workers) => {
    const { FakeWorker, started } = fakeWorkers((scope) => serveBackgroundTask((n: number) => n * 2, undefined, scope));
    const task = createBackgroundTask({ worker: FakeWorker, work: (n: number) => n * 2 }, available);
    expect(await task.run(21)).toBe(42);
    expect(started).toHaveLength(workers);
  });

  it('runs inline where this environment has no Worker', async () => {
    // States what the test depends on: with a global Worker, the default choice could be a
    // different one.
    expect(typeof Worker).toBe('undefined');
    const { FakeWorker, started } = doubling;
    // The inline function triples while the fake worker doubles, so 6 shows that the work ran
    // here; the worker would have answered 4.
    expect(await createBackgroundTask({ worker: FakeWorker, work: (n: number) => n * 3 }).run(2)).toBe(6);
    expect(started).toHaveLength(0);
  });
});
