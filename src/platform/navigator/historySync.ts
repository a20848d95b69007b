import type { HistoryPort } from './browserHistory';
import { CountedPlaces, KeyedPlaces, type EntryState, type HistoryPlaces } from './historyPlaces';

/** What one back press did: a route or local entry went, the top route stayed, or nothing of the app was left. */
export type BackOutcome = 'left' | 'stayed' | 'exit';

const MOVE_TIMEOUT_MS = 1000;

/**
 * Keeps one entry of its own in the window's history per route and local entry above the first,
 * so that the back button and the Android back gesture reach the navigator as `popstate`. Each
 * depth remembers its own entry; leaving from code goes straight to the entry below, past
 * whatever frames added. Each `popstate` is one back press, however fast they come, and the first
 * route keeps a spare entry below its own, so that a second quick press still reaches the app.
 * History calls run one after another: a move settles only when the window shows its entry.
 */
export class HistorySync {
  private readonly run = Math.random().toString(36).slice(2);
  private readonly port: HistoryPort;
  private readonly places: HistoryPlaces;
  private readonly onUserBack: () => Promise<BackOutcome>;
  // own[depth]: the entry that stands for that depth.
  private own: string[] = [];
  private spared = false;
  private made = 0;
  // The entry the window shows, as far as the app has seen.
  private position: string | undefined;
  private queue: Promise<void> = Promise.resolve();
  private arrival: { id: string; done: () => void } | undefined;
  private pressesWaiting = 0;
  private exiting = false;
  private leaving = false;
  private knownLength = 0;
  private frameLookQueued = false;
  private stops: (() => void)[] = [];

  constructor(port: HistoryPort, onUserBack: () => Promise<BackOutcome>) {
    this.port = port;
    this.onUserBack = onUserBack;
    const entries = port.entries;
    this.places = entries ? new KeyedPlaces(port, entries) : new CountedPlaces(port, this.run);
  }

  start(): void {
    this.own = [this.places.start(this.state(0))];
    this.position = this.own[0];
    this.knownLength = this.port.length;
    this.stops = [this.port.onPopState(() => this.onPopState()), this.port.onFrameEntries(() => this.onFrameEntries())];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.arrival?.done();
  }

  pushEntry(): void {
    void this.enqueue(() => {
      // At once where the window is in step: an entry copies the frames shown as it is made, and
      // the new route's frame is not there yet.
      if (this.position !== this.own[this.own.length - 1]) return this.settle().then(() => this.pushNext());
      this.pushNext();
      return undefined;
    });
  }

  private pushNext(): void {
    // Made after a tap, not at start: the browser's back button skips entries that a page made before any.
    if (this.own.length === 1) this.spareFirst();
    this.pushOwn(this.own.length);
  }

  popEntry(): void {
    void this.enqueue(() => {
      if (this.own.length > 1) this.own.pop();
      return this.settle();
    });
  }

  /** Gives the first route its spare entry now (its leave checks must hear the back button). */
  spare(): void {
    void this.enqueue(() => {
      if (this.own.length === 1) this.spareFirst();
    });
  }

  private spareFirst(): void {
    if (this.spared || this.position !== this.own[0]) return;
    this.spared = true;
    this.pushOwn(0);
  }

  private state(depth: number): EntryState {
    this.made += 1;
    return { navigator: this.run, depth, entry: `${this.run}.${this.made}` };
  }

  /** Runs `work` after every history call queued before it. */
  private enqueue(work: () => void | Promise<void>): Promise<void> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Makes a new entry the own one of `depth`, at the window's place; what lay above it is gone. */
  private pushOwn(depth: number): void {
    const framed = Math.max(0, this.port.length - this.knownLength);
    const id = this.places.push(this.state(depth), framed);
    this.own = [...this.own.slice(0, depth), id];
    this.position = id;
    this.knownLength = this.port.length;
  }

  /** Brings the window to the own entry of the top depth, or out of the app. */
  private async settle(): Promise<void> {
    // The presses still waiting end with a settle of their own.
    if (this.pressesWaiting > 0) return;
    if (this.exiting) {
      this.exiting = false;
      this.leaving = true;
      await this.places.leave();
      this.leaving = false;
      this.position = this.places.current()?.id ?? this.position;
      return;
    }
    const depth = this.own.length - 1;
    const target = this.own[depth];
    const position = this.position;
    if (position === undefined || position === target) return;
    const here = this.places.indexOf(position);
    const there = this.places.indexOf(target);
    if (there >= 0 && there < here) await this.moveTo(target);
    else this.restore(depth, here);
  }

  /** The presses took entries of routes that leave checks kept: those entries come back. */
  private restore(depth: number, here: number): void {
    let kept = depth;
    while (kept >= 0) {
      const at = this.places.indexOf(this.own[kept]);
      if (at >= 0 && at <= here) break;
      kept -= 1;
    }
    for (let missing = kept + 1; missing <= depth; missing++) this.pushOwn(missing);
  }

  private moveTo(id: string): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        if (this.arrival !== arrival) return;
        clearTimeout(timer);
        this.arrival = undefined;
        this.position = this.places.current()?.id ?? id;
        resolve();
      };
      const arrival = { id, done };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      this.arrival = arrival;
      void this.places.moveTo(id)?.then(done);
    });
  }

  private onPopState(): void {
    if (this.leaving) return;
    const landed = this.places.current();
    if (!landed) {
      this.places.strayed();
      return;
    }
    if (this.arrival?.id === landed.id) {
      this.arrival.done();
      return;
    }
    const from = this.position === undefined ? undefined : { id: this.position, index: this.places.indexOf(this.position) };
    this.places.landed(from);
    this.position = landed.id;
    if (from !== undefined && from.index >= 0 && landed.index >= from.index) {
      // Forward into entries of routes that are gone: the window goes back to where the stack is.
      if (landed.index > from.index) void this.enqueue(() => this.settle());
      return;
    }
    // One press, even where it lands further down: the browser counted it from where it was,
    // which may lie below an entry the app had just pushed.
    this.pressesWaiting += 1;
    void this.enqueue(() => this.press());
    void this.enqueue(() => this.settle());
  }

  private async press(): Promise<void> {
    this.pressesWaiting -= 1;
    if (this.exiting) return;
    const outcome = await this.onUserBack();
    if (outcome === 'left' && this.own.length > 1) this.own.pop();
    else if (outcome === 'exit') {
      this.own = this.own.slice(0, 1);
      this.exiting = true;
    }
  }

  /**
   * Entries that frames added above the top's own entry would take back presses unseen: two new
   * entries go above them, so that a quick second press shows too.
   */
  private onFrameEntries(): void {
    if (this.frameLookQueued) return;
    this.frameLookQueued = true;
    void this.enqueue(() => {
      this.frameLookQueued = false;
      const depth = this.own.length - 1;
      if (this.port.length === this.knownLength || this.pressesWaiting > 0 || this.position !== this.own[depth]) return;
      this.pushOwn(depth);
      this.pushOwn(depth);
    });
  }
}
