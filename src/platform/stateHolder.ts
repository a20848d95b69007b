import { Subject, type Observable } from 'rxjs';
import { valueEquals } from './valueRecord';

export const CLOSED_HOLDER_MESSAGE = 'Cannot emit new states after calling close';

/**
 * Holds one immutable state and announces later states. A state equal to the current one
 * is dropped; emitting after `close` is a programming error.
 */
export class StateHolder<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closed = false;
  private emittedOnce = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error(CLOSED_HOLDER_MESSAGE);
    if (this.emittedOnce && valueEquals(next, this.current)) return;
    this.emittedOnce = true;
    this.current = next;
    this.changes.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}

/** A holder whose writers emit directly; for app-wide marks that have no operations of their own. */
export class OpenStateHolder<S> extends StateHolder<S> {
  override emit(next: S): void {
    super.emit(next);
  }
}
