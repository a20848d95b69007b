import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Node-side access to the committed MP3 fixtures (unit tests and benchmarks).
const folder = join(dirname(fileURLToPath(import.meta.url)), '../../../../e2e/fixtures/audio');

export function readAudioFixture(name: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(readFileSync(join(folder, name)));
}
