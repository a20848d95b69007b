/*
 * Drives the pull gesture with synthetic touches on the test document and checks which distances
 * reach the handlers. Both tests detach their listeners, which would otherwise also answer the
 * touches of a later test.
 */
import { describe, expect, it } from 'vitest';
import { attachPullGesture } from './pullGesture';

function touch(type: string, y?: number) {
  const touches = y === undefined ? [] : [{ clientY: y }];
  const event = new Event(type);
  // A plain Event has no touches, so the list is defined on it; without y it is empty, as when the
  // last finger lifts.
  Object.defineProperty(event, 'touches', { value: touches });
  document.dispatchEvent(event);
}

describe('attachPullGesture', () => {
  it('reports a pull from the top of the page and its release, and stops when removed', () => {
    const log: string[] = [];
    const detach = attachPullGesture(document, {
      onPull: (distance) => log.push(`pull ${distance}`),
      onRelease: (distance) => log.push(`release ${distance}`),
    });
    touch('touchstart', 100);
    touch('touchmove', 130);
    // 90 lies above the start at 100, so the distance of -10 is clamped to 0.
    touch('touchmove', 90);
    touch('touchmove', 190);
    touch('touchend');
    touch('touchstart', 100);
    touch('touchmove', 150);
    touch('touchcancel');
    detach();
    touch('touchstart', 100);
    touch('touchmove', 200);
    touch('touchend');
    expect(log).toEqual(['pull 30', 'pull 0', 'pull 90', 'release 90', 'pull 50', 'pull 0']);
  });

  it('ignores a pull that starts below the top of the page', () => {
    const log: string[] = [];
    // An own property hides the inherited scrollTop; deleting it below brings the real one back.
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 40, configurable: true });
    const detach = attachPullGesture(document, { onPull: () => log.push('pull'), onRelease: () => log.push('release') });
    touch('touchstart', 100);
    touch('touchmove', 200);
    touch('touchend');
    detach();
    delete (document.documentElement as { scrollTop?: number }).scrollTop;
    expect(log).toEqual([]);
  });
});
