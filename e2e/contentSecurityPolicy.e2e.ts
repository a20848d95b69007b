/*
 * Checks the content security policy of the app's shell from both sides: what the browser refuses,
 * and which addresses the server sends the header for. The first two tests put the shell in a
 * frame, once with the header and once without, and count check-in requests to see whether a
 * second app started. The last one skips the browser and sends raw requests, because a browser
 * would tidy the addresses before sending them.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import { join } from 'node:path';
import { TEST_CERTIFICATE } from './support/testCertificate';
import { test, expect, openApp } from './support/test';

test('the shell carries its policy: no inline or outside script runs, and no page may frame the app', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/Content-Security-Policy|Content Security Policy|frame-ancestors/);
  // Waiting starts before the app is opened, since the shell's response arrives during openApp and
  // would be missed afterwards.
  const shell = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openApp(page);
  const header = (await shell).headers()['content-security-policy'];
  // Browsers ignore frame-ancestors in a meta element, so this rule has to come in the header; the
  // script and object rules are looked for in the meta element.
  expect(header).toContain("frame-ancestors 'none'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(meta).toContain("object-src 'none'");

  const ran = await page.evaluate(async () => {
    const flags = window as unknown as Record<string, unknown>;
    const inline = document.createElement('script');
    // An inline script that is allowed runs during append, so the flag would already be set when
    // it is read at the end.
    inline.textContent = 'window.__inlineRan = true';
    document.head.append(inline);
    const outside = document.createElement('script');
    outside.src = 'https://scripts.outside.example/x.js';
    // The handler is attached before the element is added. If the outside script were let through,
    // onerror would not fire and the test would run into its timeout.
    const refused = new Promise((resolve) => (outside.onerror = resolve));
    document.head.append(outside);
    await refused;
    return { inline: flags.__inlineRan === true };
  });
  expect(ran).toEqual({ inline: false });

  // A frame of the shell is refused by the header, so it never starts a second app.
  const checkIns = { count: 0 };
  // Added after the app has opened, so the count is about what the frame brings and not about the
  // app's own start.
  page.on('request', (request) => void (request.url().includes('/v3/ping/') && checkIns.count++));
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/';
    frame.id = 'shell-frame';
    document.body.append(frame);
  });
  await expect.poll(() => page.frames().length).toBe(2);
  // That something does not happen cannot be polled for, so a second app gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  // A refused frame may hold an error document without the root element, or may not be scriptable
  // at all; both count as false.
  expect(await framed?.evaluate(() => document.getElementById('root') !== null).catch(() => false)).toBe(false);
  expect(checkIns.count).toBe(0);
});

test('served without the header, the shell in a frame starts no second app', async ({ page }) => {
  await openApp(page);
  // As a host that leaves the header out would serve it.
  const shell = readFileSync(join(process.cwd(), 'dist/index.html'));
  // The answer carries a content type and no policy header, so the shell really loads in the frame
  // and its own code has to hold back.
  await page.route('**/?framed', (route) => route.fulfill({ contentType: 'text/html', body: shell }));
  const checkIns = { count: 0 };
  page.on('request', (request) => void (request.url().includes('/v3/ping/') && checkIns.count++));
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/?framed';
    document.body.append(frame);
  });
  await expect.poll(() => page.frames().length).toBe(2);
  const framed = page.frames().find((frame) => frame !== page.mainFrame())!;
  // While the frame is still navigating, evaluate can fail; the empty string then keeps the poll
  // going.
  await expect.poll(() => framed.evaluate(() => document.readyState).catch(() => '')).toBe('complete');
  await page.waitForTimeout(500);
  // Unlike in the refused frame, the root element is there, but nothing has been rendered into it.
  expect(await framed.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  expect(checkIns.count).toBe(0);
});

/** One GET of a path exactly as written, as a client that sends it unnormalised would. */
function rawGet(baseURL: string, path: string): Promise<{ status: number; policy: string | undefined; body: string }> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    // The path is passed on as it stands. Building a URL from it would turn '/./' into '/' and
    // test the wrong spelling. The test certificate is given as the authority, so the TLS check
    // stays on.
    const sent = request({ hostname, port, path, ca: readFileSync(TEST_CERTIFICATE), headers: { accept: 'text/html' } }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, policy: answer.headers['content-security-policy'] as string | undefined, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

test('every spelling of an address that serves the shell carries the header; the app\'s own framed pages do not', async ({ baseURL }) => {
  const isShell = (body: string) => body.includes('<meta name="application-name"');
  const spellings = ['/', '/index.html', '//', '/./', '//index.html', '/%69ndex.html', '/index.html/', '/index', '/.//index.html?x=1', '/downloaded_assets/../index.html', '/%2e/index.html'];
  const served: string[] = [];
  for (const path of spellings) {
    const answer = await rawGet(baseURL!, path);
    // A spelling that is redirected, not found or answered with another page does not need the
    // header and is left out of served.
    if (answer.status !== 200 || !isShell(answer.body)) continue;
    served.push(path);
    expect(answer.policy, path).toContain("frame-ancestors 'none'");
  }
  // The spellings the issue names serve the shell here, so each one was checked.
  expect(served).toEqual(expect.arrayContaining(['/', '/index.html', '//', '//index.html', '/%69ndex.html']));
  // These pages are shown in frames inside the app, so a frame-ancestors 'none' on them would
  // leave those frames blank.
  for (const path of ['/downloaded_assets/htmlarchive_1621279092_3a00774873/index.html', '/assets/error_page.html']) {
    const answer = await rawGet(baseURL!, path);
    expect([answer.status, answer.policy], path).toEqual([200, undefined]);
  }
});
