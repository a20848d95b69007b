import { systemClock } from '../clock';
import { swallowFollowingTaps } from '../tapShield';
import type { NavigatorState } from './navigatorState';

// A dialog or menu closed this soon after a tap was closed by that tap.
const SAME_TAP_MS = 100;

/**
 * A tap that closes a dialog or a menu is the only tap it takes: the second tap of a double tap
 * lands on nothing rather than on what was beneath (another dialog's barrier, a tile, a link).
 * Keys close overlays as before. Answers how to stop.
 */
export function guardTapsAfterOverlays(navigator: NavigatorState, doc: Document = document): () => void {
  let tappedAt = Number.NEGATIVE_INFINITY;
  // A click from a pointer counts its presses; one from the keyboard counts none.
  const onClick = (event: MouseEvent) => {
    if (event.isTrusted && event.detail > 0) tappedAt = event.timeStamp;
  };
  const view = doc.defaultView;
  view?.addEventListener('click', onClick, true);
  let overlays = navigator.routes.filter((route) => !route.isPage);
  const stop = navigator.subscribe(() => {
    const now = navigator.routes.filter((route) => !route.isPage);
    const closed = overlays.some((route) => !now.includes(route));
    overlays = now;
    if (closed && view && view.performance.now() - tappedAt < SAME_TAP_MS) swallowFollowingTaps(doc, systemClock);
  });
  return () => {
    stop();
    view?.removeEventListener('click', onClick, true);
  };
}
