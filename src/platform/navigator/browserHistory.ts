/** The part of the History API the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export const browserHistoryPort: HistoryPort = {
  get state() {
    return window.history.state;
  },
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  back: () => window.history.back(),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

interface EntryState {
  navigator: string;
  depth: number;
}

function isEntryState(value: unknown, key: string): value is EntryState {
  return typeof value === 'object' && value !== null && (value as EntryState).navigator === key;
}

/** The depth of an entry that an earlier run of the app in this tab left behind (before a reload). */
function earlierRunDepth(value: unknown, key: string): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { navigator, depth } = value as Partial<EntryState>;
  if (typeof navigator !== 'string' || navigator === key || !Number.isSafeInteger(depth) || depth! < 0) return undefined;
  return depth;
}

const BACK_TIMEOUT_MS = 1000;

/**
 * Keeps one history entry per route and local entry above the first one, so that the
 * browser's back button and the Android back gesture reach the navigator as `popstate`.
 * History calls run one after another: a `back()` settles only when its `popstate` arrived.
 */
export class HistorySync {
  private readonly key = Math.random().toString(36).slice(2);
  private depth = 0;
  private queue: Promise<void> = Promise.resolve();
  private expectedBack: (() => void) | undefined;
  private stop: (() => void) | undefined;
  private readonly port: HistoryPort;
  private readonly onUserBack: () => Promise<void>;

  constructor(port: HistoryPort, onUserBack: () => Promise<void>) {
    this.port = port;
    this.onUserBack = onUserBack;
  }

  start(): void {
    this.port.replaceState({ navigator: this.key, depth: 0 } satisfies EntryState);
    this.stop = this.port.onPopState((state) => this.onPopState(state));
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** Runs `work` after every history call queued before it. */
  private enqueue(work: () => void | Promise<void>): Promise<void> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  pushEntry(): void {
    void this.enqueue(() => this.pushNow());
  }

  popEntry(): void {
    void this.enqueue(
      () =>
        new Promise<void>((resolve) => {
          if (this.depth === 0) return resolve();
          const done = () => {
            clearTimeout(timer);
            this.expectedBack = undefined;
            this.depth = Math.max(0, this.depth - 1);
            resolve();
          };
          const timer = setTimeout(done, BACK_TIMEOUT_MS);
          this.expectedBack = done;
          this.port.back();
        }),
    );
  }

  private pushNow(): void {
    this.depth += 1;
    this.port.pushState({ navigator: this.key, depth: this.depth } satisfies EntryState);
  }

  /** Goes back past the app's first entry, as the back button does when nothing holds it. */
  leave(): void {
    this.port.back();
  }

  /** Puts back the entry that a refused back request took away. */
  restoreEntry(): void {
    this.pushNow();
  }

  private onPopState(state: unknown): void {
    if (this.expectedBack) {
      this.expectedBack();
      return;
    }
    const earlier = earlierRunDepth(state, this.key);
    if (earlier !== undefined) {
      // None of that run's routes is left to go back to: step past all its entries at once.
      this.port.go(-(earlier + 1));
      return;
    }
    const depth = isEntryState(state, this.key) ? state.depth : 0;
    if (depth > this.depth) {
      // Forward into entries of routes that are gone: step back to where the stack is.
      this.port.go(this.depth - depth);
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    for (let i = 0; i < steps; i++) void this.enqueue(() => this.onUserBack());
  }
}
