/*
 * Runs tests in jsdom; `exclude` is needed because `*.test.ts` also matches `*.browser.test.ts`
 * names.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'vite-plugins/**/*.test.ts'],
    exclude: ['src/**/*.browser.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
