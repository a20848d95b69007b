import type { IncomingMessage, ServerResponse } from 'node:http';
import { posix } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { readBuildSettings } from '../src/app/generated/buildSettings.ts';
import { contentSecurityPolicy } from '../src/app/generated/contentSecurityPolicy.ts';

// HTML that the app itself shows in its frames: the archive pages and the error pages.
const FRAMED_BY_THE_APP = ['/downloaded_assets/', '/assets/error_page.html', '/assets/flutter_sys_quillet_error_page.html'];

/** A request's path as the server resolves it: decoded, slashes folded, dot segments gone. */
function servedPath(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // Left as sent; the server will not find such a file either.
  }
  return posix.normalize(`/${path}`);
}

/**
 * Whether an HTML answer to this address gets the header. Every HTML answer does but the app's
 * own framed pages, so that no spelling of an address that serves the shell goes without.
 */
function needsShellPolicy(url: string): boolean {
  const path = servedPath(url);
  return !FRAMED_BY_THE_APP.some((framed) => (framed.endsWith('/') ? path.startsWith(framed) : path === framed));
}

function isHtml(response: ServerResponse, headers: unknown): boolean {
  const fromCall =
    headers && typeof headers === 'object' && !Array.isArray(headers)
      ? Object.entries(headers as Record<string, unknown>).find(([name]) => name.toLowerCase() === 'content-type')?.[1]
      : undefined;
  return String(fromCall ?? response.getHeader('content-type') ?? '').startsWith('text/html');
}

/**
 * The built page carries the policy in a meta element; the preview server also sends it as a
 * header on the app's shell, with frame-ancestors 'none' so that nothing frames the app.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings = readBuildSettings({});
  return {
    name: 'content-security-policy',
    configResolved(config) {
      settings = readBuildSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    transformIndexHtml(html, context) {
      // The dev server's hot reload needs inline scripts.
      if (context.server) return html;
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('index.html has no charset element to put the policy after');
      return html.replace(charset, `${charset}\n    ${meta}`);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (needsShellPolicy(request.url ?? '/')) {
          // Decided as the answer goes out, once it is known to be a page.
          const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
          response.writeHead = ((...args: unknown[]) => {
            const headers = typeof args[1] === 'object' ? args[1] : args[2];
            if (isHtml(response, headers)) {
              response.setHeader('Content-Security-Policy', contentSecurityPolicy(settings, { frameAncestors: "'none'" }));
            }
            return writeHead(...args);
          }) as ServerResponse['writeHead'];
        }
        next();
      });
    },
  };
}
