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
