/*
 * Checks that isScriptOrDataUrl judges by the leading scheme alone, ignoring letter case and any
 * blanks or line breaks mixed in, and passes over the same word later in an address.
 */
import { describe, expect, it } from 'vitest';
import { isScriptOrDataUrl } from './scriptOrDataUrl';

describe('isScriptOrDataUrl', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    [' \tjava\nscript:alert(1)', true],
    ['DATA:text/html,<p>', true],
    ['https://example.com/javascript:', false],
    ['section-01.html', false],
    ['quilletV3://page', false],
  ])('%j is a script or data address: %s', (text, expected) => {
    expect(isScriptOrDataUrl(text)).toBe(expected);
  });
});
