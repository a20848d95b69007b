/** Told when the app goes to the background (paused) and comes back (resumed). */
export interface AppLifecycleObserver {
  onPaused?(): void;
  onResumed?(): void;
}

export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** Page visibility: hidden is paused, visible again is resumed. */
export class DocumentLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private readonly doc: Document;
  /**
   * An arrow function in a field: `this` stays bound, and adding and removing the listener pass
   * the same function object.
   */
  private readonly onVisibilityChange = () => {
    const hidden = this.doc.visibilityState === 'hidden';
    // Walks a copy, so observers added or removed by a callback take effect from the next change
    // on.
    for (const observer of [...this.observers]) {
      if (hidden) observer.onPaused?.();
      else observer.onResumed?.();
    }
  };

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  addObserver(observer: AppLifecycleObserver): void {
    // Tested before the add: size 0 means this observer is the first and the listener is not
    // attached yet.
    if (this.observers.size === 0) this.doc.addEventListener('visibilitychange', this.onVisibilityChange);
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    // An observer that was not registered changes nothing.
    if (!this.observers.delete(observer)) return;
    if (this.observers.size === 0) this.doc.removeEventListener('visibilitychange', this.onVisibilityChange);
  }
}

let sharedLifecycle: AppLifecycle | undefined;

/**
 * Made on the first call, so importing the module does not touch `document`.
 */
export function browserAppLifecycle(): AppLifecycle {
  sharedLifecycle ??= new DocumentLifecycle();
  return sharedLifecycle;
}
