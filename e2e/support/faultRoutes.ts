import type { Page, Route } from '@playwright/test';
import type { Plugin } from 'vite';

/**
 * Dev-server routes that misbehave on purpose, for the browser tests of the audio engine:
 * /__faults/404, /__faults/500, /__faults/drop (cuts the body half way), /__faults/stall
 * (sends headers and a little data, then nothing), /__faults/hang (never answers at all),
 * /__faults/redirect-loop (redirects to itself), /__faults/not-audio (an HTML page).
 */
export function faultRoutes(): Plugin {
  return {
    name: 'fault-routes',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith('/__faults/')) return next();
        const kind = url.slice('/__faults/'.length).split(/[?/]/)[0];
        switch (kind) {
          case '404':
            res.statusCode = 404;
            res.end('not found');
            return;
          case '500':
            res.statusCode = 500;
            res.end('server error');
            return;
          case 'drop':
            res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': '400000' });
            res.write(Buffer.alloc(2000, 0xff));
            setTimeout(() => res.destroy(), 50);
            return;
          case 'stall':
            res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': '400000' });
            res.write(Buffer.alloc(16, 0));
            // never ends; the client gives up
            return;
          case 'redirect-loop':
            res.writeHead(302, { Location: '/__faults/redirect-loop' });
            res.end();
            return;
          case 'hang':
            // No status line, no headers: the client gives up.
            return;
          case 'not-audio':
            res.writeHead(200, { 'Content-Type': 'text/html' });
            res.end('<!doctype html><title>nope</title><p>not audio</p>');
            return;
          default:
            next();
        }
      });
    },
  };
}

/** Ways an audio host can fail, as the browser tests answer them. */
export type AudioFault =
  | '404'
  | '500'
  | 'dropped'
  | 'never answers'
  | 'not audio'
  | 'zero bytes'
  | 'truncated'
  | 'stalls mid-file';

// The first 10 s of the 30 s fixture, which the partial faults send: enough for the browser to
// read the header and start playing.
const SENT_BYTES = 40_000;

function rangeStart(route: Route): number {
  const match = /bytes=(\d+)-/.exec(route.request().headers()['range'] ?? '');
  return match ? Number(match[1]) : 0;
}

function partial(route: Route, bytes: Buffer, start: number, end: number) {
  return route.fulfill({
    status: 206,
    body: bytes.subarray(start, end),
    headers: {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end - 1}/${bytes.length}`,
    },
  });
}

/**
 * Answers the audio addresses that `matcher` picks with `fault`, ahead of the context's own
 * routes. `bytes` is a whole audio file; the partial faults send its beginning. The function
 * it gives lets the host answer as usual again.
 */
export async function routeAudioFault(page: Page, matcher: (url: URL) => boolean, fault: AudioFault, bytes: Buffer) {
  const picks = (url: URL) => matcher(url);
  const answer = async (route: Route) => {
    const start = rangeStart(route);
    switch (fault) {
      case '404':
        return route.fulfill({ status: 404, body: '' });
      case '500':
        return route.fulfill({ status: 500, body: 'server error' });
      case 'dropped':
        return route.abort('connectionreset');
      case 'never answers':
        return;
      case 'not audio':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Moved</title><p>Moved</p>' });
      case 'zero bytes':
        return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' });
      case 'truncated':
        // The host announces the whole file but has only its beginning.
        if (start >= SENT_BYTES) return route.fulfill({ status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
        return partial(route, bytes, start, SENT_BYTES);
      case 'stalls mid-file':
        // The beginning arrives; a request for anything after it is never answered.
        if (start > 0) return;
        return partial(route, bytes, 0, SENT_BYTES);
    }
  };
  await page.route(picks, answer);
  return () => page.unroute(picks, answer);
}
