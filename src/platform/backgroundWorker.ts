/** One function run off the UI event loop: each `run` sends one input and is answered with one output. */
export interface BackgroundTask<In, Out> {
  /** Objects in `transfer` are moved to the worker, not copied; they are unusable here afterwards. */
  run(input: In, transfer?: Transferable[]): Promise<Out>;
  /** Ends the worker and fails the runs still waiting; a later run starts a new worker. */
  dispose(): void;
}

/** The parts of a dedicated Worker this layer uses. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

/** A worker module's constructor, as a bundler's worker import gives it. */
export type WorkerConstructor = new (options?: { name?: string }) => WorkerPort;

/** The parts of the worker's global scope that `serveBackgroundTask` uses. */
export interface WorkerScopePort {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

interface Request<In> {
  readonly id: number;
  readonly input: In;
}

type Reply<Out> =
  | { readonly id: number; readonly ok: true; readonly output: Out }
  | { readonly id: number; readonly ok: false; readonly message: string };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Worker side: answers every request with `work`'s result, or with its failure's message. */
export function serveBackgroundTask<In, Out>(
  work: (input: In) => Out | Promise<Out>,
  transferOf: (output: Out) => Transferable[] = () => [],
  scope: WorkerScopePort = globalThis as unknown as WorkerScopePort,
): void {
  const fail = (id: number, error: unknown) => {
    const reply: Reply<Out> = { id, ok: false, message: asError(error).message };
    scope.postMessage(reply, []);
  };
  scope.onmessage = (event) => {
    const { id, input } = event.data as Request<In>;
    Promise.resolve()
      .then(() => work(input))
      .then(
        (output) => {
          const reply: Reply<Out> = { id, ok: true, output };
          // An answer that cannot be cloned must still be answered, or the caller waits forever.
          try {
            scope.postMessage(reply, transferOf(output));
          } catch (error) {
            fail(id, error);
          }
        },
        (error: unknown) => fail(id, error),
      );
  };
}

/** Main side over a module worker; requests carry ids, so runs may overlap. */
export function workerBackgroundTask<In, Out>(
  Constructor: WorkerConstructor,
  name?: string,
): BackgroundTask<In, Out> {
  let worker: WorkerPort | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (output: Out) => void; reject: (error: Error) => void }>();

  const failAll = (error: Error) => {
    worker?.terminate();
    worker = undefined;
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run.reject(error);
  };

  const start = (): WorkerPort => {
    const started = new Constructor(name === undefined ? undefined : { name });
    started.onmessage = (event) => {
      const reply = event.data as Reply<Out>;
      const run = waiting.get(reply.id);
      if (!run) return;
      waiting.delete(reply.id);
      if (reply.ok) run.resolve(reply.output);
      else run.reject(new Error(reply.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      const detail = event.message ? `: ${event.message}` : '';
      failAll(new Error(`The background worker failed${detail}`));
    };
    started.onmessageerror = () => failAll(new Error('An answer of the background worker could not be read'));
    return started;
  };

  return {
    run(input, transfer = []) {
      return new Promise<Out>((resolve, reject) => {
        const id = nextId++;
        try {
          worker ??= start();
          waiting.set(id, { resolve, reject });
          const request: Request<In> = { id, input };
          worker.postMessage(request, transfer);
        } catch (error) {
          waiting.delete(id);
          reject(asError(error));
        }
      });
    },
    dispose() {
      failAll(new Error('The background task was disposed'));
    },
  };
}

/** Runs `work` on the UI event loop, for environments without workers (jsdom) and for tests. */
export function inlineBackgroundTask<In, Out>(work: (input: In) => Out | Promise<Out>): BackgroundTask<In, Out> {
  return {
    async run(input) {
      try {
        return await work(input);
      } catch (error) {
        throw asError(error);
      }
    },
    dispose() {},
  };
}

/** The worker where the platform has workers, the same function inline where it has none. */
export function createBackgroundTask<In, Out>(
  options: { readonly worker: WorkerConstructor; readonly work: (input: In) => Out | Promise<Out>; readonly name?: string },
  workersAvailable: boolean = typeof Worker === 'function',
): BackgroundTask<In, Out> {
  return workersAvailable ? workerBackgroundTask(options.worker, options.name) : inlineBackgroundTask(options.work);
}
