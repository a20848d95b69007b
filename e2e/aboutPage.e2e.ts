import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const ABOUT = '[data-route="/about"]';
const PRIVACY = '[data-route=""]';

async function openAbout(page: Page) {
  await openApp(page);
  await page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]').getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT).getByText('VERSION 2.72.1 / 1.0.0')).toBeVisible();
  // The about page's ground is translucent: nothing of the dashboard below may show through.
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"] img[src*="file_1623155589739"]')).toBeHidden();
}

async function box(page: Page, name: string) {
  const found = await page.locator(ABOUT).getByRole('button', { name, exact: true }).boundingBox();
  if (!found) throw new Error(`${name} is not laid out`);
  return found;
}

const scroller = (page: Page) => page.locator(`${ABOUT} div[style*="overflow-y"]`);

/** The two flexible stretches of the column: above the developer's page button and above the terms entry. */
async function stretches(page: Page) {
  const line = await page.locator(ABOUT).getByText('Ostrevane', { exact: true }).boundingBox();
  const note = await page.locator(ABOUT).getByText('This app may collect anonymous usage data', { exact: false }).boundingBox();
  const button = await box(page, "DEVELOPER'S PAGE (AD)");
  const terms = await box(page, 'Terms & Conditions');
  return { above: button.y - (line!.y + line!.height), belowNote: terms.y - (note!.y + note!.height) };
}

test('on a tall screen the terms and contact entries sit at the bottom, and the spare height is shared one to four', async ({ page }) => {
  await openAbout(page);
  const height = page.viewportSize()!.height;
  const terms = await box(page, 'Terms & Conditions');
  const contact = await box(page, 'Contact Developer');
  expect(contact.y + contact.height).toBeGreaterThan(height - 40);
  expect(contact.y + contact.height).toBeLessThanOrEqual(height);
  expect(terms.y + terms.height).toBeLessThanOrEqual(contact.y + 1);
  expect(await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);

  const before = await stretches(page);
  await page.setViewportSize({ width: 412, height: height + 100 });
  await expect.poll(async () => (await box(page, 'Contact Developer')).y).toBeGreaterThan(contact.y + 50);
  const after = await stretches(page);
  expect(after.above - before.above).toBeCloseTo(20, 0);
  expect(after.belowNote - before.belowNote).toBeCloseTo(80, 0);
});

test('on a short screen the gaps shrink to nothing and the whole column scrolls to its last entries', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 420 });
  await openAbout(page);
  const contact = page.getByRole('button', { name: 'Contact Developer' });
  await expect(contact).not.toBeInViewport({ ratio: 1 });
  const natural = await scroller(page).evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 412, height: 380 });
  expect(await scroller(page).evaluate((element) => element.scrollHeight)).toBe(natural);
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(contact).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('VERSION 2.72.1 / 1.0.0')).not.toBeInViewport();
});

test('the developer\'s page and the contact page open outside; the terms entry takes taps on its whole area', async ({ page, context }) => {
  await context.route('http://www.ostrevane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }));
  await openAbout(page);
  for (const [name, address] of [
    ["DEVELOPER'S PAGE (AD)", 'http://www.ostrevane.example/'],
    ['Contact Developer', 'http://www.ostrevane.example/contact'],
  ]) {
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name, exact: true }).click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe(address);
    await outside.close();
  }
  const terms = await box(page, 'Terms & Conditions');
  await page.mouse.click(terms.x + 3, terms.y + 3);
  await expect(page.locator(PRIVACY)).toBeVisible();
});

// The HTTPS app cannot frame the policy's plain-HTTP address until it is loaded by its HTTPS form.
test.fixme('the privacy page shows its indicator while the site loads, then the error page when it cannot be reached', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('http://www.ostrevane.example/privacy-policy/', async (route) => {
    await answered;
    await route.abort('internetdisconnected');
  });
  await openAbout(page);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const privacy = page.locator(PRIVACY);
  await expect(privacy.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  answer();
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: 'The privacy policy could not be loaded' })).toBeVisible();
  await expect(privacy.getByRole('progressbar')).toHaveCount(0);
  expect(await privacy.locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-scripts');

  await page.goBack();
  await expect(privacy).toHaveCount(0);
  await expect(page.locator(ABOUT)).toBeVisible();
});
