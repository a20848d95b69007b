// First-screen weight: the JavaScript and CSS that the start page loads, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure } from './support/browser';

const dist = join(process.cwd(), 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * The optional slash stays outside the group, so "/assets/a.js" yields "assets/a.js", which joins
 * onto dist.
 */
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const ref of refs) {
  const size = gzipSync(readFileSync(join(dist, ref))).length;
  if (ref.endsWith('.js')) js += size;
  else css += size;
}
// Dividing by 102.4, rounding and dividing by 10 keeps one decimal of a 1024-byte KB: 204800 bytes
// give 200.
figure('first-screen JavaScript (gzip, entry and preloads)', Math.round(js / 102.4) / 10, 'KB', '<= 200 KB');
figure('first-screen CSS (gzip)', Math.round(css / 102.4) / 10, 'KB');
