import { describe, expect, it } from 'vitest';
import { frameRefusal, requestText } from './navigationTarget';

describe('navigation targets', () => {
  it.each([
    ['http://127.0.0.1/a/b.html', 'b.html', 'http://127.0.0.1/a/b.html'],
    ['quilletv3://page/x.html', 'QUILLETV3://page/x.html', 'QUILLETV3://page/x.html'],
    ['https://example.com/', '  HTTPS://example.com/ ', 'HTTPS://example.com/'],
    ['http://127.0.0.1/form?q=1', null, 'http://127.0.0.1/form?q=1'],
  ])('the request for %s written %j reads %s', (resolved, written, expected) => {
    expect(requestText(resolved, written)).toBe(expected);
  });

  it.each([
    ['https://app.example/', 'http://www.site.example/privacy/', true],
    ['https://app.example/', 'https://www.site.example/privacy/', false],
    ['https://app.example/', 'http://localhost:8080/', false],
    ['http://127.0.0.1:4173/', 'http://www.site.example/privacy/', false],
  ])('an app at %s refuses to frame %s: %s', (base, target, refused) => {
    expect(frameRefusal(new URL(target), new URL(base)) !== undefined).toBe(refused);
  });
});
