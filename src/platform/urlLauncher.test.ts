/*
 * Checks which addresses the browser launcher accepts, how it opens web addresses, and how it
 * treats a quick repeat. Window opening and the clock are mocked, so no window appears and the
 * time between taps is exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './urlLauncher';

describe('browserUrlLauncher', () => {
  // An address must have a known scheme, not merely avoid the refused ones: the last row is in
  // neither set and still cannot be launched.
  it.each([
    ['https://example.com/', true],
    ['mailto:a@b.example', true],
    ['intent://scan/#Intent;end', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://example.com/1', false],
    ['quilletv3://page', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await browserUrlLauncher.canLaunch(new URL(url))).toBe(expected);
  });

  it('opens web addresses in a new browsing context that cannot reach the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlLauncher.launch(new URL('https://example.com/x'), 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    expect(await browserUrlLauncher.launch(new URL('javascript:alert(1)'), 'externalApplication')).toBe(false);
    // Still one call: the script address was refused before window.open was reached.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens an address once for a double tap, and again after a moment', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const launch = (href: string) => browserUrlLauncher.launch(new URL(href), 'externalApplication');
    expect(await launch('https://example.com/store')).toBe(true);
    // Only 300 ms later, under the 1000 ms limit: the launcher answers true without opening a
    // second window.
    now.mockReturnValue(10_300);
    expect(await launch('https://example.com/store')).toBe(true);
    await launch('https://example.com/other');
    // The remembered launch is now the other address at 10,300, so neither the address nor the
    // 1200 ms gap fits the repeat check.
    now.mockReturnValue(11_500);
    await launch('https://example.com/store');
    expect(open.mock.calls.map(([href]) => href)).toEqual(['https://example.com/store', 'https://example.com/other', 'https://example.com/store']);
    now.mockRestore();
  });
});
