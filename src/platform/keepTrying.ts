import { systemClock, type Clock } from './clock';

/** Waits between attempts after a failure; the last one repeats. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000] as const;

/**
 * Runs `attempt` until it succeeds: again after each failure, waiting longer each time, and at
 * once when the device comes back online. Answers a function that stops it.
 */
export function keepTrying<T>(
  attempt: () => Promise<T>,
  handlers: { onSuccess: (value: T) => void; onFailure?: (error: unknown) => void },
  clock: Clock = systemClock,
): () => void {
  let live = true;
  let failures = 0;
  let timer: ReturnType<Clock['setTimer']> | undefined;
  const run = () => {
    if (timer) clock.cancelTimer(timer);
    timer = undefined;
    attempt().then(
      (value) => {
        if (live) handlers.onSuccess(value);
      },
      (error: unknown) => {
        if (!live) return;
        handlers.onFailure?.(error);
        timer = clock.setTimer(run, RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)]!);
        failures += 1;
      },
    );
  };
  const onOnline = () => {
    if (timer) run();
  };
  window.addEventListener('online', onOnline);
  run();
  return () => {
    live = false;
    if (timer) clock.cancelTimer(timer);
    window.removeEventListener('online', onOnline);
  };
}
