import type { BuildSettings } from './buildSettings';

function origin(address: string): string {
  return new URL(address).origin;
}

/**
 * The app's Content-Security-Policy: code only from the app's own origin, and images, media and
 * connections only from the hosts the app talks to. `frameAncestors` is for a header: a meta
 * element cannot carry it.
 */
export function contentSecurityPolicy(settings: BuildSettings, options: { frameAncestors?: string } = {}): string {
  const audioHosts = `https://*.${settings.audioDomain}`;
  const developerSite = new URL(settings.developerSite);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The byte search of the cover-art reader compiles a small WebAssembly module.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    // The style engine writes its rules into style elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:', audioHosts],
    [
      'connect-src',
      "'self'",
      origin(settings.platformBaseAddress),
      origin(settings.crashReportDsn),
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      // The privacy page checks that the developer's site answers before it frames it.
      `https://${developerSite.host}`,
      ...(developerSite.protocol === 'http:' ? [developerSite.origin] : []),
    ],
    // The archive pages are the app's own; the privacy policy and the pages it links are outside.
    ['frame-src', "'self'", 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['manifest-src', "'self'"],
    // A secure app cannot frame plain-HTTP pages: the policy page, and the pages it links to, are
    // asked for by their HTTPS form.
    ['upgrade-insecure-requests'],
  ];
  if (options.frameAncestors) directives.push(['frame-ancestors', options.frameAncestors]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}
