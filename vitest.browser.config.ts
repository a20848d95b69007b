import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumExecutable, chromiumArgs } from './e2e/support/chromium';
import { faultRoutes } from './e2e/support/faultRoutes';

// Tests of the platform layers that need a real browser (audio element, media session, workers).
export default defineConfig({
  plugins: [faultRoutes()],
  // Scan every test up front: a dependency discovered mid-run reloads the page and breaks the run.
  optimizeDeps: { entries: ['src/**/*.browser.test.{ts,tsx}'] },
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
