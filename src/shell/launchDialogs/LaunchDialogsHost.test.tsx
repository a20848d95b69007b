/*
 * Drives the licence dialog end to end: an encoded body goes through the host, the dialog view and
 * the HTML renderer, and link taps come out at a fake launcher. Preferences and the app-closing
 * call are stubs, so the test can tell a tapped link from an answered dialog. A global named
 * injected serves as the tripwire for any script in the body that runs.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/fakeUrlLauncher';
import { AppRoute, NavigatorProvider, NavigatorState, NavigatorView } from '../../platform/navigator';
import { LaunchNotice, LicenseAgreement } from './launchDialogContent';
import { LaunchDialogsHost } from './LaunchDialogsHost';

// Encoded here independently of the app's decoder.
const base64OfUtf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Each line probes one thing: non-ASCII text, a bare address, a script element, an event handler,
 * a real link, a script link and an anchor without an address. The first three harmful forms would
 * each set window.injected.
 */
const BODY = [
  '<p id="heading">Privacy Policy — سياسة الخصوصية ✓</p>',
  'Written out at http://plain.example/ without markup',
  '<script>window.injected = "script"</script>',
  '<img src="missing.png" onerror="window.injected = \'image\'">',
  '<a href="https://partner.example/policy?a=1&amp;b=%C3%A9">Partner policy</a>',
  '<a href="javascript:window.injected=\'link\'">Trap</a>',
  '<a>No address</a>',
].join('\n');

afterEach(() => {
  cleanup();
  // The tripwire is global, so it is removed to keep one test's result from leaking into the next.
  delete (window as { injected?: unknown }).injected;
});

describe('the body of a start-up dialog', () => {
  it('is decoded from base64 and UTF-8, sanitised, and hands a tapped link to the launcher', async () => {
    const navigator = new NavigatorState({ routeFactory: () => new AppRoute(() => null, { name: '/' }), initialRoute: '/' });
    const launcher = new FakeUrlLauncher();
    const closeApp = vi.fn();
    // Nothing counts as answered, so the licence agreement is the dialog that opens first.
    const prefs = { isLaunchDialogDone: async () => false, markLaunchDialogDone: async () => undefined };
    render(
      <NavigatorProvider value={navigator}>
        <LaunchDialogsHost
          licenseAgreement={new LicenseAgreement('License agreement', base64OfUtf8(BODY))}
          launchNotice={new LaunchNotice('Launch Notice', base64OfUtf8('notice'))}
          navigator={navigator}
          deps={() => ({ prefs, closeApp, launcher })}
        >
          <NavigatorView navigator={navigator} />
        </LaunchDialogsHost>
      </NavigatorProvider>,
    );

    // The dialog appears only after the asynchronous preference read, hence the waiting query.
    const dialog = await screen.findByRole('dialog', { name: 'License agreement' });
    const heading = await within(dialog).findByText('Privacy Policy — سياسة الخصوصية ✓');
    const body = heading.parentElement!;
    expect(body.querySelectorAll('script, img[onerror], [href^="javascript:"]')).toHaveLength(0);
    expect(window).not.toHaveProperty('injected');
    // A plain-text address stays text; only the body's own anchors are links.
    expect([...body.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Partner policy', 'https://partner.example/policy?a=1&b=%C3%A9'],
      ['Trap', null],
      ['No address', null],
    ]);

    // The working link is tapped last. A launch list holding exactly one entry then also shows
    // that the two anchors without an address launched nothing.
    for (const name of ['Trap', 'No address', 'Partner policy']) fireEvent.click(within(dialog).getByText(name));
    await vi.waitFor(() =>
      expect(launcher.launched).toEqual([{ url: 'https://partner.example/policy?a=1&b=%C3%A9', mode: 'platformDefault' }]),
    );
    // Checked again because the taps, unlike the first check, could have run a script link.
    expect(window).not.toHaveProperty('injected');
    // A link leaves the dialog where it is: still open, nothing answered.
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBe(dialog);
    expect(closeApp).not.toHaveBeenCalled();
  });
});
