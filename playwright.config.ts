import { createServer, type AddressInfo } from 'node:net';
import { defineConfig } from '@playwright/test';
import { chromiumExecutable, chromiumArgs } from './e2e/support/chromium';
import { spkiHash, testCertificate, TEST_CERTIFICATE } from './e2e/support/testCertificate';

/** A port no server is listening on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// A port of the suite's own (`npm start` serves on 4173), chosen once: the workers inherit it.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(await freePort());
const port = Number(process.env.E2E_PORT);

// The build is served over HTTPS, as the installed app is.
const certificate = await testCertificate();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `https://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...chromiumArgs, `--ignore-certificate-errors-spki-list=${spkiHash(certificate)}`],
    },
    // Routes must see every request; a service worker would answer some of them itself.
    serviceWorkers: 'block',
    viewport: { width: 412, height: 860 },
    trace: 'off',
  },
  webServer: {
    command: `TESSALY_CERTIFICATE=${TEST_CERTIFICATE} npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `https://127.0.0.1:${port}`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
