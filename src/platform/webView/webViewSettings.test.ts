/*
 * Checks the sandbox tokens a frame gets for the app's own pages and for outside ones as the
 * script and window settings vary.
 */
import { describe, expect, it } from 'vitest';
import { WebViewSettings } from './webViewSettings';

/**
 * copyWith builds a new record, so the shared defaults stay as they are.
 */
const scripted = WebViewSettings.defaults.copyWith({ javaScriptEnabled: true });

describe('WebViewSettings.frameSandbox', () => {
  it.each([
    // Scripts with the app's own origin would void the sandbox: the app's pages get neither scripts nor forms.
    ['app', scripted, 'allow-same-origin'],
    ['app', scripted.copyWith({ javaScriptCanOpenWindowsAutomatically: true, supportMultipleWindows: true }), 'allow-same-origin'],
    ['outside', scripted, 'allow-same-origin allow-forms allow-scripts'],
    ['outside', scripted.copyWith({ javaScriptEnabled: false }), 'allow-same-origin allow-forms'],
    ['outside', scripted.copyWith({ javaScriptCanOpenWindowsAutomatically: true }), 'allow-same-origin allow-forms allow-scripts'],
    [
      'outside',
      scripted.copyWith({ javaScriptCanOpenWindowsAutomatically: true, supportMultipleWindows: true }),
      'allow-same-origin allow-forms allow-scripts allow-popups',
    ],
  ] as const)('a page of the %s origin gets %#', (page, settings, sandbox) => {
    // The whole string is compared, so token order counts too. Pop-ups need both window settings,
    // hence none with just one.
    expect(settings.frameSandbox(page)).toBe(sandbox);
  });
});
