/**
 * Frames share the window's session history: an outside page's links, in-page jumps and history
 * calls add entries that the navigator did not make. The web view tells of its frame's loads;
 * in-page moves of a page of another site fire nothing the app can hear, so while such a page is
 * shown the history layer is asked to look now and then.
 */
const listeners = new Set<() => void>();
let watchers = 0;
let timer: ReturnType<typeof setInterval> | undefined;

const LOOK_EVERY_MS = 150;

/** A frame may have added entries to the window's history. */
export function frameMayHaveAddedEntries(): void {
  for (const listener of [...listeners]) listener();
}

/** Looks for entries added by frames while the returned stop has not been called. */
export function watchFrameEntries(): () => void {
  watchers += 1;
  timer ??= setInterval(frameMayHaveAddedEntries, LOOK_EVERY_MS);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers > 0 || timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };
}

export function onFrameEntries(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
