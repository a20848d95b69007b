/*
 * Pins down how a link's address is read, turned into the one a frame loads, and recognised as the
 * app's own shell, by address or by document. The cases are pure calls on strings, URLs and parsed
 * documents, so they load nothing and none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress, isAppShellAddress, isAppShellDocument, requestText } from './navigationTarget';

describe('navigation targets', () => {
  // "b.html" names no scheme and null has no text, so both fall back to the resolved address; the
  // padded row shows that the written text is trimmed but keeps its capitals.
  it.each([
    ['http://127.0.0.1/a/b.html', 'b.html', 'http://127.0.0.1/a/b.html'],
    ['quilletv3://page/x.html', 'QUILLETV3://page/x.html', 'QUILLETV3://page/x.html'],
    ['https://example.com/', '  HTTPS://example.com/ ', 'HTTPS://example.com/'],
    ['http://127.0.0.1/form?q=1', null, 'http://127.0.0.1/form?q=1'],
  ])('the request for %s written %j reads %s', (resolved, written, expected) => {
    expect(requestText(resolved, written)).toBe(expected);
  });

  // Only an HTTPS app changes the target: port 80 is dropped, 8080 stays, and a loopback host
  // keeps plain HTTP.
  it.each([
    ['https://app.example/', 'http://www.site.example/privacy/?a=1#b', 'https://www.site.example/privacy/?a=1#b'],
    ['https://app.example/', 'http://www.site.example:80/p', 'https://www.site.example/p'],
    ['https://app.example/', 'http://www.site.example:8080/p', 'https://www.site.example:8080/p'],
    ['https://app.example/', 'https://www.site.example/privacy/', 'https://www.site.example/privacy/'],
    ['https://app.example/', 'http://localhost:8080/', 'http://localhost:8080/'],
    ['http://127.0.0.1:4173/', 'http://www.site.example/privacy/', 'http://www.site.example/privacy/'],
  ])('an app at %s frames %s as %s', (base, target, framed) => {
    expect(frameAddress(new URL(target), new URL(base)).href).toBe(framed);
  });

  // "%69" decodes to "i" and "//" collapses to "/", so both rows compare as "/index.html". For an
  // app in "/tessaly/", the root of the same origin is not its shell.
  it.each([
    ['https://app.example/', 'https://app.example/', true],
    ['https://app.example/', 'https://app.example/index.html?x=1#top', true],
    ['https://app.example/', 'https://app.example//index.html', true],
    ['https://app.example/', 'https://app.example/%69ndex.html', true],
    ['https://app.example/', '/?utm_source=home', true],
    ['https://app.example/', 'https://app.example/downloaded_assets/a/index.html', false],
    ['https://app.example/', 'https://other.example/', false],
    ['https://app.example/tessaly/', 'https://app.example/tessaly', true],
    ['https://app.example/tessaly/', 'https://app.example/tessaly/index.html', true],
    ['https://app.example/tessaly/', 'https://app.example/', false],
  ])('for an app at %s, %s is its shell: %s', (base, address, shell) => {
    expect(isAppShellAddress(address, new URL(base))).toBe(shell);
  });

  it('knows a framed document as the app by the name it bears', () => {
    const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
    const app = parse('<meta name="application-name" content="Tessaly">');
    expect(isAppShellDocument(parse('<meta name="application-name" content="Tessaly"><div id="root"></div>'), app)).toBe(true);
    expect(isAppShellDocument(parse('<meta name="application-name" content="Other">'), app)).toBe(false);
    expect(isAppShellDocument(parse('<p>archive page</p>'), app)).toBe(false);
    // Blank names are read as no name; otherwise two pages with empty content would count as the
    // same app.
    expect(isAppShellDocument(parse('<meta name="application-name" content="">'), parse('<meta name="application-name" content="">'))).toBe(false);
  });
});
