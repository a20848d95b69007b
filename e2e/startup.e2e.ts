import { test, expect, openApp } from './support/test';

test('first start asks for the licence, then shows the notice, then nothing again', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(licence).toContainText('Privacy Policy');
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('opens on the dashboard when both dialogs were answered before', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tessaly');
});
