/** Goes back in the window's history to the entry below the page's own, past `framed` entries above it. */
export type GoBackPast = (framed: number) => void;

type TopNavigation = { canGoBack: boolean; back(): { committed: Promise<unknown>; finished: Promise<unknown> } };

/**
 * The window's own entries only: the Navigation API steps over those of frames at once; without
 * it, the entries are counted.
 */
export const goBackPastInWindow: GoBackPast = (framed) => {
  const navigation = (window as unknown as { navigation?: TopNavigation }).navigation;
  if (navigation?.canGoBack) {
    const step = navigation.back();
    // A traversal that another one overtakes rejects; nothing is left to do then.
    step.committed.catch(() => undefined);
    step.finished.catch(() => undefined);
    return;
  }
  window.history.go(-(framed + 1));
};

/**
 * Leaving a page whose outside frame followed links: those links added entries to the window's
 * history (a frame shares it), and each would cost a back press. The page is left at once.
 */
export class FrameHistoryLeave {
  private leaving = false;
  private readonly goBackPast: GoBackPast;

  constructor(goBackPast: GoBackPast = goBackPastInWindow) {
    this.goBackPast = goBackPast;
  }

  /** The leave check: with entries of the frame above the page's own, goes back past them first. */
  mayLeave(framedEntries: number): boolean {
    if (this.leaving || framedEntries === 0) return true;
    this.leaving = true;
    // The navigator hears of the step back as a back press, which this check then lets through.
    this.goBackPast(framedEntries);
    return false;
  }

  /** The back key moved inside the frame's entries: one step of them is already taken. */
  steppedInFrame(framedEntries: number): void {
    if (this.leaving) return;
    this.leaving = true;
    this.goBackPast(Math.max(0, framedEntries - 1));
  }
}
