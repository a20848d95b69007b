import type { HistoryPort, WindowEntries } from './browserHistory';

/** One of the window's own entries; `elsewhere` marks one of another document. */
export interface FakeEntry {
  key: string;
  state: unknown;
  elsewhere?: boolean;
}

let nextKey = 1;

export function fakeEntry(state: unknown, elsewhere = false): FakeEntry {
  return { key: `k${nextKey++}`, state, elsewhere };
}

/**
 * A window's session history for tests. Each step shows one of the window's own entries; a
 * frame's navigation adds a step that shows the same one, so moving over it fires no `popstate`.
 * With `navigation`, the window's entries are known by key, as the Navigation API knows them.
 */
export class FakeHistoryPort implements HistoryPort {
  steps: FakeEntry[];
  index: number;
  readonly entries: WindowEntries | undefined;
  private readonly popListeners = new Set<() => void>();
  private readonly frameListeners = new Set<() => void>();

  constructor(options: { navigation?: boolean; steps?: FakeEntry[]; index?: number } = {}) {
    this.steps = options.steps ?? [fakeEntry(null)];
    this.index = options.index ?? this.steps.length - 1;
    this.entries = options.navigation === false ? undefined : this.windowEntries();
  }

  get state(): unknown {
    return this.steps[this.index].state;
  }

  get length(): number {
    return this.steps.length;
  }

  /** The window shows another document: the app is gone. */
  get leftApp(): boolean {
    return this.steps[this.index].elsewhere === true;
  }

  pushState(state: unknown): void {
    this.add(fakeEntry(state));
  }

  replaceState(state: unknown): void {
    this.steps[this.index].state = state;
  }

  back(): void {
    this.go(-1);
  }

  /** Like the browser's, a move happens later, from wherever the window is by then. */
  go(delta: number): void {
    queueMicrotask(() => this.moveTo(Math.min(Math.max(this.index + delta, 0), this.steps.length - 1)));
  }

  /** What the user's back button does. */
  pressBack(): void {
    this.back();
  }

  pressForward(): void {
    this.go(1);
  }

  /** A back press that the browser counted from `step`: the app's newer entries had not reached it yet. */
  pressBackFrom(step: number): void {
    queueMicrotask(() => this.moveTo(Math.max(step - 1, 0)));
  }

  /** A page in a frame follows a link or jumps in itself: a step that keeps the window's entry. */
  frameNavigates(): void {
    this.add(this.steps[this.index]);
    for (const listener of [...this.frameListeners]) listener();
  }

  onPopState(listener: () => void): () => void {
    this.popListeners.add(listener);
    return () => this.popListeners.delete(listener);
  }

  onFrameEntries(listener: () => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  private add(entry: FakeEntry): void {
    this.steps = [...this.steps.slice(0, this.index + 1), entry];
    this.index += 1;
  }

  private moveTo(target: number): void {
    const before = this.steps[this.index];
    this.index = target;
    const after = this.steps[target];
    if (after === before || after.elsewhere || before.elsewhere) return;
    for (const listener of [...this.popListeners]) listener();
  }

  /** The window's own entries, oldest first. */
  private ownEntries(): FakeEntry[] {
    return this.steps.filter((entry, index) => this.steps.indexOf(entry) === index);
  }

  private windowEntries(): WindowEntries {
    // Entries of another document are another site's here: the window's list leaves them out.
    const known = () => this.ownEntries().filter((entry) => !entry.elsewhere);
    const steps = () => this.steps;
    const shown = () => this.steps[this.index];
    return {
      get currentKey() {
        return shown().key;
      },
      indexOf: (key) => known().findIndex((entry) => entry.key === key),
      traverseTo: (key) =>
        new Promise<void>((resolve) =>
          queueMicrotask(() => {
            // An entry's step is the one that made it: the frames' steps above it are passed over.
            const target = steps().findIndex((entry) => entry.key === key);
            if (target >= 0) this.moveTo(target);
            resolve();
          }),
        ),
      documentStart: () => ({ first: known()[0]?.key ?? '', before: undefined }),
    };
  }
}
