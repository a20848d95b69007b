/*
 * Keeps registered observers in a set and passes each pause or resume on to them synchronously.
 */
import type { AppLifecycle, AppLifecycleObserver } from './appLifecycle';

/** A lifecycle that a test drives. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  pause(): void {
    // Looping over a copy lets an observer add or remove observers while being called without
    // changing this round.
    for (const observer of [...this.observers]) observer.onPaused?.();
  }

  resume(): void {
    for (const observer of [...this.observers]) observer.onResumed?.();
  }
}
