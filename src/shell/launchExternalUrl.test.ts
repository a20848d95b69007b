/*
 * Covers the three outcomes of launching an external address: it opens in another app, is refused
 * with a message, or fails to parse. A fake launcher records what was really launched.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/fakeUrlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  it('opens the address in another app', async () => {
    const launcher = new FakeUrlLauncher();
    // URL parsing lowercases the scheme and host, so the recorded address differs from the text
    // passed in.
    await launchExternalUrl('HTTPS://Example.com/a?b=1', launcher);
    await launchExternalUrl('mailto:dev@ostrevane.example', launcher);
    expect(launcher.launched).toEqual([
      { url: 'https://example.com/a?b=1', mode: 'externalApplication' },
      { url: 'mailto:dev@ostrevane.example', mode: 'externalApplication' },
    ]);
  });

  // The last two launchers are given the very scheme under test, yet the launch must still be
  // refused.
  it.each([
    ['geo:0,0', new FakeUrlLauncher()],
    ['javascript:alert(1)', new FakeUrlLauncher(['javascript:'])],
    ['data:text/html,x', new FakeUrlLauncher(['data:'])],
  ])('fails for %s, which no app may open', async (text, launcher) => {
    await expect(launchExternalUrl(text, launcher)).rejects.toThrow(`Could not launch ${text}`);
    expect(launcher.launched).toEqual([]);
  });

  it('fails for a text that is not an address', async () => {
    const launcher = new FakeUrlLauncher();
    // Text without a scheme fails in the URL parser, so the error is its TypeError, not the launch
    // message.
    await expect(launchExternalUrl('not an address', launcher)).rejects.toThrow(TypeError);
    expect(launcher.launched).toEqual([]);
  });
});
