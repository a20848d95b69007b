import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((directive) => {
    const [name, ...values] = directive.split(' ');
    return [name, values];
  }));
}

describe('contentSecurityPolicy', () => {
  it('opens media and connections to the hosts of the build settings only', () => {
    const policy = directives(contentSecurityPolicy(readBuildSettings({
      VITE_AUDIO_DOMAIN: 'audio.example',
      VITE_PLATFORM_BASE_ADDRESS: 'https://builder.example:8443/base/',
      VITE_CRASH_REPORT_DSN: 'https://key@ingest.crash.example/42',
      VITE_DEVELOPER_SITE: 'https://dev.example',
    })));
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https://*.audio.example']);
    expect(policy.get('connect-src')).toEqual([
      "'self'", 'https://builder.example:8443', 'https://ingest.crash.example',
      'https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com', 'https://dev.example',
    ]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('upgrade-insecure-requests')).toEqual([]);
  });

  it('names frame-ancestors only when asked, since a meta element cannot carry it', () => {
    const settings = readBuildSettings({});
    expect(directives(contentSecurityPolicy(settings)).has('frame-ancestors')).toBe(false);
    expect(directives(contentSecurityPolicy(settings, { frameAncestors: "'none'" })).get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('is the header the README tells hosts to send', () => {
    const header = contentSecurityPolicy(readBuildSettings({}), { frameAncestors: "'none'" });
    expect(readFileSync('README.md', 'utf8')).toContain(`\nContent-Security-Policy: ${header}\n`);
  });
});
