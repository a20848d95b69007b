/*
 * Checks how FrameHistoryLeave turns a count of frame entries into history steps, with a recorder
 * in place of the window's history.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistoryLeave } from './frameHistoryLeave';

function setUp() {
  const steps: number[] = [];
  return { steps, leave: new FrameHistoryLeave((framed) => void steps.push(framed)) };
}

describe('FrameHistoryLeave', () => {
  it('lets the page go at once when its frame added no entries', () => {
    const { steps, leave } = setUp();
    expect(leave.mayLeave(0)).toBe(true);
    expect(steps).toEqual([]);
  });

  it('goes back past the frame\'s entries first, then lets the page go when the back press arrives', () => {
    const { steps, leave } = setUp();
    expect(leave.mayLeave(2)).toBe(false);
    expect(steps).toEqual([2]);
    // The first call marked the page as leaving, so the same count now passes without another
    // step.
    expect(leave.mayLeave(2)).toBe(true);
    expect(steps).toEqual([2]);
  });

  it('after a back key inside the frame goes past the entries left, once', () => {
    const { steps, leave } = setUp();
    // One of the two entries is already behind, so 2 - 1 = 1 is left to pass.
    leave.steppedInFrame(2);
    leave.steppedInFrame(2);
    expect(steps).toEqual([1]);
    expect(leave.mayLeave(2)).toBe(true);
    expect(steps).toEqual([1]);
  });
});
