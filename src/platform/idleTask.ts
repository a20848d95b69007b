/** Runs work that can wait until the page has loaded and the browser is idle (fetching later chunks). */
export interface IdleScheduler {
  /** Returns a canceller. */
  runWhenIdle(task: () => void): () => void;
}

const IDLE_TIMEOUT_MS = 2000;

export const browserIdleScheduler: IdleScheduler = {
  runWhenIdle(task) {
    let cancelIdle: (() => void) | undefined;
    const schedule = () => {
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
        cancelIdle = () => window.cancelIdleCallback(id);
      } else {
        const id = window.setTimeout(task, 0);
        cancelIdle = () => window.clearTimeout(id);
      }
    };
    if (document.readyState === 'complete') {
      schedule();
      return () => cancelIdle?.();
    }
    const onLoad = () => schedule();
    window.addEventListener('load', onLoad, { once: true });
    return () => {
      window.removeEventListener('load', onLoad);
      cancelIdle?.();
    };
  },
};

/** Tests: runs queued tasks when told to. */
export class FakeIdleScheduler implements IdleScheduler {
  private readonly tasks = new Set<() => void>();

  runWhenIdle(task: () => void): () => void {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }

  runAll(): void {
    const tasks = [...this.tasks];
    this.tasks.clear();
    for (const task of tasks) task();
  }
}
