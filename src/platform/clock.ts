export type TimerHandle = { readonly id: unknown };

/** Wall-clock time and one-shot timers; tests drive it with fake timers. */
export interface Clock {
  /** Milliseconds since the epoch, whole. */
  nowMs(): number;
  setTimer(callback: () => void, delayMs: number): TimerHandle;
  cancelTimer(handle: TimerHandle): void;
}

// Globals are looked up on each call so that fake timers installed later still apply.
export const systemClock: Clock = {
  nowMs: () => Math.trunc(Date.now()),
  setTimer: (callback, delayMs) => ({ id: globalThis.setTimeout(callback, delayMs) }),
  cancelTimer: (handle) => globalThis.clearTimeout(handle.id as ReturnType<typeof setTimeout>),
};

/** `work`'s answer, or the error `late()` makes once `limitMs` have passed without one. */
export function withinTime<T>(work: Promise<T>, limitMs: number, late: () => Error, clock: Clock = systemClock): Promise<T> {
  let timer: TimerHandle | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimer(() => reject(late()), limitMs);
  });
  return Promise.race([work, timedOut]).finally(() => {
    if (timer) clock.cancelTimer(timer);
  });
}
