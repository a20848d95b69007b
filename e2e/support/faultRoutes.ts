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
