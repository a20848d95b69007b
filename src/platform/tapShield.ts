import type { Clock } from './clock';

/** How long after a tap a second one still counts as its double tap (the usual double-click time). */
export const DOUBLE_TAP_MS = 500;

const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'contextmenu'];

/**
 * Lays a clear layer over the whole window for a double tap's time, so that the taps which follow
 * the one that closed an overlay land on nothing, not on what the overlay covered (a tile, a
 * link in a framed page, a banner).
 */
export function swallowFollowingTaps(doc: Document, clock: Clock, durationMs = DOUBLE_TAP_MS): void {
  const shield = doc.createElement('div');
  shield.setAttribute('aria-hidden', 'true');
  shield.dataset.tapShield = '';
  shield.style.cssText = 'position:fixed;inset:0;z-index:2147483001;background:transparent;touch-action:none';
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of SWALLOWED) shield.addEventListener(type, swallow, { passive: false });
  doc.body.append(shield);
  clock.setTimer(() => shield.remove(), durationMs);
}
