import { expect, type Page } from '@playwright/test';

/** A check-in answer that allows interstitials (the tests' default answer switches them off). */
export const INTERSTITIALS_ON = { body: '{"isEnabled": true}' };

/** What the ad network's test mode has done so far, optionally only the lines about one placement. */
export function adNetworkTrace(page: Page, placementId?: string): Promise<string[]> {
  return page.evaluate(
    (placement) => (window.__adNetworkTestMode ?? []).filter((line) => !placement || line.split(' ').includes(placement)),
    placementId,
  );
}

/** Waits until the test interstitial has been loaded and can be shown. */
export async function interstitialLoaded(page: Page) {
  await expect.poll(() => adNetworkTrace(page, 'Interstitial_Android')).toContain('loaded Interstitial_Android');
}

export function testInterstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test ad' });
}
