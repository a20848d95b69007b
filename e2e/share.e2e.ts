/*
 * Checks the dashboard's Share button with a working share sheet, without one, and with a sheet
 * that is dismissed. Each test replaces navigator.share in an init script, which has to be added
 * before openApp because it runs only in pages loaded afterwards. What the app calls is recorded
 * in arrays on window and read back through page.evaluate.
 */
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const LINK = 'https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215';

test('Share opens the share sheet with the store link and the subject', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    // An own property on navigator hides the inherited one, whether or not this browser has a
    // share function. void makes the promise resolve to undefined, as a finished share does, and
    // not to the array's new length.
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  // The click can return before the app has called share, hence the poll. Comparing the whole list
  // also rules out a second call.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ title: 'Check out Tessaly on Google Play!', text: LINK }]);
  await expect(page.getByText('Link copied to the clipboard')).toHaveCount(0);
});

test('without a share sheet the link goes to the clipboard through the Clipboard API', async ({ page }) => {
  await page.addInitScript(() => {
    // Reading navigator.share now gives undefined, although 'share' in navigator still holds.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    // The older copy command would fill the clipboard too; record whether the app fell back to it.
    const commands: string[] = [];
    (window as unknown as { commands: string[] }).commands = commands;
    // execCommand throws when it is called without its document, so it is bound before being
    // wrapped.
    const execCommand = document.execCommand.bind(document);
    // The comma expression notes the command, then returns the real call's result, so copying
    // still works.
    document.execCommand = (command: string, ...rest) => (commands.push(command), execCommand(command, ...rest));
  });
  await openApp(page);
  // Browsers offer the Clipboard API only in secure contexts; this check names the cause if that
  // condition is not met.
  expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  // One read is enough, since the message above appears before it.
  expect(await page.evaluate(() => (window as unknown as { commands: string[] }).commands)).toEqual([]);

  // Pasted as a user would, so the test needs no clipboard permission either.
  await page.evaluate(() => document.body.append(Object.assign(document.createElement('textarea'), { id: 'paste-target' })));
  await page.locator('#paste-target').focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.locator('#paste-target')).toHaveValue(LINK);
});

test('closing the share sheet without a choice is not an error', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async () => {
        // A share promise rejects with AbortError when the user dismisses the sheet; throwing in
        // an async function gives the same rejection.
        throw new DOMException('Share canceled', 'AbortError');
      },
      configurable: true,
    });
  });
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  await expect(page.locator(DASHBOARD)).toBeVisible();
});
