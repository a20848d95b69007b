import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { getCertificate } from '@vitejs/plugin-basic-ssl';

/** Where the browser tests' certificate lives: made at test time, never committed. */
export const TEST_CERTIFICATE = join(process.cwd(), 'node_modules/.cache/tessaly-e2e/localhost.pem');

/**
 * A self-signed certificate (and its key, in one PEM file) for 127.0.0.1 and localhost, made
 * once and reused until it is about to expire.
 */
export async function testCertificate(): Promise<string> {
  if (existsSync(TEST_CERTIFICATE)) {
    const pem = readFileSync(TEST_CERTIFICATE, 'utf8');
    if (Date.parse(new X509Certificate(pem).validTo) > Date.now() + 24 * 3600_000) return pem;
  }
  const folder = join(TEST_CERTIFICATE, '..');
  // The library keeps its own copy in a cache folder; ours is written before the server starts.
  const pem = await getCertificate(join(folder, 'made'), 'tessaly-e2e', ['127.0.0.1', 'localhost'], 30);
  mkdirSync(folder, { recursive: true });
  writeFileSync(TEST_CERTIFICATE, pem);
  return pem;
}

/**
 * Chromium treats a certificate whose public key is on this list as valid, so the tests run in a
 * real secure context: service worker registration refuses a certificate that is merely ignored.
 */
export function spkiHash(pem: string): string {
  const der = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}
