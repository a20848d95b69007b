/** Distance in CSS pixels that a pull must reach to refresh. */
export const PULL_THRESHOLD = 72;

export interface PullGestureHandlers {
  /** The finger moved down from the top of the page; 0 when the pull is given up. */
  onPull(distance: number): void;
  /** The finger left the screen after pulling `distance`. */
  onRelease(distance: number): void;
}

function scrollTop(document: Document): number {
  return (document.scrollingElement ?? document.documentElement).scrollTop;
}

/**
 * Watches a page's touches for a downward pull that starts at the top of the page. Returns
 * the remover. Listeners are passive, so the page's own scrolling is never held up.
 */
export function attachPullGesture(document: Document, handlers: PullGestureHandlers): () => void {
  let startY: number | undefined;
  let distance = 0;
  const onStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 && scrollTop(document) <= 0 ? event.touches[0].clientY : undefined;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === undefined || event.touches.length !== 1) return;
    const next = Math.max(0, event.touches[0].clientY - startY);
    if (next === distance) return;
    distance = next;
    handlers.onPull(distance);
  };
  const onEnd = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (distance > 0) handlers.onRelease(distance);
    distance = 0;
  };
  const onCancel = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (distance > 0) handlers.onPull(0);
    distance = 0;
  };
  const options = { passive: true, capture: true } as const;
  document.addEventListener('touchstart', onStart, options);
  document.addEventListener('touchmove', onMove, options);
  document.addEventListener('touchend', onEnd, options);
  document.addEventListener('touchcancel', onCancel, options);
  return () => {
    document.removeEventListener('touchstart', onStart, options);
    document.removeEventListener('touchmove', onMove, options);
    document.removeEventListener('touchend', onEnd, options);
    document.removeEventListener('touchcancel', onCancel, options);
  };
}
