import type { HistoryPort, WindowEntries } from './browserHistory';

/** The state the app gives each entry it makes. */
export interface EntryState {
  navigator: string;
  depth: number;
  entry: string;
}

/** The run and depth of an entry the app made, in this run or one before a reload. */
function entryOf(value: unknown): Partial<EntryState> & { navigator: string; depth: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { navigator, depth } = value as Partial<EntryState>;
  if (typeof navigator !== 'string' || !Number.isSafeInteger(depth) || depth! < 0) return undefined;
  return value as EntryState;
}

/** An entry the app knows, and its place among the window's entries (oldest first). */
export interface Place {
  id: string;
  index: number;
}

/** Where the window's entries are, and how the window gets to one of them. */
export interface HistoryPlaces {
  /** Gives the shown entry its state and answers its id. */
  start(state: EntryState): string;
  /** Pushes an entry; frames added `framed` entries since the app last pushed. Answers its id. */
  push(state: EntryState, framed: number): string;
  /** The shown entry; none for one that cannot be placed (an earlier run's, where entries are counted). */
  current(): Place | undefined;
  indexOf(id: string): number;
  /** The window came to the shown entry by itself (the back or forward key). */
  landed(from: Place | undefined): void;
  /** Starts the move to an entry; answers when it is shown where the browser tells, else the move arrives as `popstate`. */
  moveTo(id: string): Promise<void> | undefined;
  /** Leaves the app: back past its first entry, and past the entries of the runs before a reload. */
  leave(): Promise<void>;
  /** The window shows an entry that cannot be placed: steps past it. */
  strayed(): void;
}

/** With the Navigation API: entries by key; a move goes straight to its entry, past whatever frames added. */
export class KeyedPlaces implements HistoryPlaces {
  private readonly port: HistoryPort;
  private readonly entries: WindowEntries;

  constructor(port: HistoryPort, entries: WindowEntries) {
    this.port = port;
    this.entries = entries;
  }

  start(state: EntryState): string {
    this.port.replaceState(state);
    return this.entries.currentKey;
  }

  push(state: EntryState): string {
    this.port.pushState(state);
    return this.entries.currentKey;
  }

  current(): Place {
    const id = this.entries.currentKey;
    return { id, index: this.entries.indexOf(id) };
  }

  indexOf(id: string): number {
    return this.entries.indexOf(id);
  }

  landed(): void {}

  moveTo(id: string): Promise<void> {
    return this.entries.traverseTo(id);
  }

  async leave(): Promise<void> {
    // After a reload the entries of the runs before it are this document's too.
    const { first, before } = this.entries.documentStart();
    if (before !== undefined) {
      await this.entries.traverseTo(before);
      return;
    }
    if (first !== this.entries.currentKey) await this.entries.traverseTo(first);
    this.port.back();
  }

  strayed(): void {}
}

/**
 * Without the Navigation API: entries are known by the id in their state, and the window's place
 * is counted in steps, frames' entries included.
 */
export class CountedPlaces implements HistoryPlaces {
  private readonly port: HistoryPort;
  private readonly run: string;
  private known: { id: string; step: number }[] = [];
  private step = 0;
  // The depth the run before a reload had at the shown entry: its entries above it lie ahead.
  private earlierDepth = 0;

  constructor(port: HistoryPort, run: string) {
    this.port = port;
    this.run = run;
  }

  start(state: EntryState): string {
    const earlier = entryOf(this.port.state);
    if (earlier && earlier.navigator !== this.run) this.earlierDepth = earlier.depth;
    this.port.replaceState(state);
    this.known = [{ id: state.entry, step: 0 }];
    this.step = 0;
    return state.entry;
  }

  push(state: EntryState, framed: number): string {
    const shown = this.current();
    if (shown) this.known = this.known.slice(0, shown.index + 1);
    this.step += framed + 1;
    this.port.pushState(state);
    this.known.push({ id: state.entry, step: this.step });
    return state.entry;
  }

  current(): Place | undefined {
    const state = entryOf(this.port.state);
    if (state?.navigator !== this.run || state.entry === undefined) return undefined;
    const index = this.indexOf(state.entry);
    return index < 0 ? undefined : { id: state.entry, index };
  }

  indexOf(id: string): number {
    return this.known.findIndex((entry) => entry.id === id);
  }

  landed(from: Place | undefined): void {
    const shown = this.current();
    if (!shown) return;
    // Coming back, the window stops on the newest step that shows the entry; going forward, on its first.
    const next = this.known[shown.index + 1];
    this.step = from && from.index > shown.index && next ? next.step - 1 : this.known[shown.index].step;
  }

  moveTo(id: string): Promise<void> | undefined {
    const target = this.known[this.indexOf(id)];
    if (!target || target.step === this.step) return Promise.resolve();
    const delta = target.step - this.step;
    this.step = target.step;
    this.port.go(delta);
    return undefined;
  }

  async leave(): Promise<void> {
    this.port.go(-(this.step + 1));
  }

  strayed(): void {
    const state = entryOf(this.port.state);
    if (!state || state.navigator === this.run) return;
    // An entry of the run before a reload: none of its routes is left. Ahead, step back to this
    // run's entry; behind, past all of that run's entries at once.
    if (state.depth > this.earlierDepth) this.port.go(this.earlierDepth - state.depth);
    else this.port.go(-(state.depth + 1));
  }
}
