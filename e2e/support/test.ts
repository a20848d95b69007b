import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';
import { routeOutsideHosts, type OutsideTraffic } from './outsideHosts';

export { expect };

interface Fixtures {
  /** Requests that reached the routed outside hosts during the test. */
  outside: OutsideTraffic;
  /** Console errors matching one of these are expected by the test. */
  allowConsoleErrors: (pattern: RegExp) => void;
}

/**
 * The app's browser tests: outside hosts are answered locally, and any page error or console
 * error that the test did not announce fails the test.
 */
export const test = base.extend<Fixtures>({
  outside: async ({ context }, use) => {
    await use(await routeOutsideHosts(context));
  },
  // Playwright reads the fixtures a fixture needs from its first parameter.
  // eslint-disable-next-line no-empty-pattern
  allowConsoleErrors: async ({}, use) => {
    const patterns: RegExp[] = [];
    // Registered before the test runs: the page's listeners read it while the test is going on.
    allowed.set(test.info().testId, patterns);
    await use((pattern) => void patterns.push(pattern));
  },
  page: async ({ page, outside, allowConsoleErrors }, use, testInfo) => {
    void outside;
    void allowConsoleErrors;
    const problems: string[] = [];
    const patterns = () => allowed.get(testInfo.testId) ?? [];
    // Every policy violation in any frame counts as a console error.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`Content-Security-Policy violation: ${event.effectiveDirective} ${event.blockedURI}`),
      ),
    );
    page.on('pageerror', (error) => {
      const text = `${error.name}: ${error.message}`;
      if (!patterns().some((p) => p.test(text))) problems.push(`page error: ${text}`);
    });
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const text = `${message.text()} @ ${message.location().url}`;
      if (!patterns().some((p) => p.test(text))) problems.push(`console error: ${text}`);
    });
    await use(page);
    expect(problems, 'unexpected page or console errors').toEqual([]);
  },
});

const allowed = new Map<string, RegExp[]>();

/** Stores preference values before the app starts (keys without the storage prefix). */
export async function seedPreferences(target: Page | BrowserContext, values: Record<string, boolean | number | string>) {
  await target.addInitScript((entries) => {
    // Also runs in frames, including the browser's own error pages, which have no storage.
    if (window.location.protocol !== 'https:' && window.location.protocol !== 'http:') return;
    let storage: Storage;
    try {
      storage = window.localStorage;
    } catch {
      // A frame of another site may be denied storage; the app's preferences are not its business.
      return;
    }
    for (const [key, value] of Object.entries(entries)) {
      storage.setItem(`tessaly.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Both start-up dialogs answered in an earlier run. */
export const DIALOGS_DONE = { licenseAgreementAccepted: true, launchNoticeShown: true } as const;

/** Opens the app with the start-up dialogs already answered and waits for the dashboard. */
export async function openApp(page: Page, preferences: Record<string, boolean | number | string> = {}) {
  await seedPreferences(page, { ...DIALOGS_DONE, ...preferences });
  // The first check-in decides whether interstitials may show; let its reply land first.
  const checkIn = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
  await page.goto('/');
  await checkIn;
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
