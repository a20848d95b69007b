/*
 * Checks how codes reported by the ad network become error kinds, one table row per code, by
 * comparing the printed form of the resulting kind.
 */
import { describe, expect, it } from 'vitest';
import type { EnumValue } from '../enumeration';
import { AdLoadError, AdShowError, AdsInitializationError, BannerAdError, errorKindFromCode } from './adNetworkSdk';

describe('errorKindFromCode', () => {
  // Case and underscores do not count in the match: already_showing is compared as alreadyshowing
  // and finds alreadyShowing, while 42 matches no name and gives unknown.
  it.each([
    ['INTERNAL_ERROR', 'AdsInitializationError.internalError', AdsInitializationError],
    ['AD_BLOCKER_DETECTED', 'AdsInitializationError.adBlockerDetected', AdsInitializationError],
    ['SOMETHING_NEW', 'AdsInitializationError.unknown', AdsInitializationError],
    ['NO_FILL', 'AdLoadError.noFill', AdLoadError],
    ['initializeFailed', 'AdLoadError.initializeFailed', AdLoadError],
    ['', 'AdLoadError.unknown', AdLoadError],
    ['already_showing', 'AdShowError.alreadyShowing', AdShowError],
    ['VIDEO_PLAYER_ERROR', 'AdShowError.videoPlayerError', AdShowError],
    ['WEBVIEW', 'BannerAdError.webView', BannerAdError],
    ['42', 'BannerAdError.unknown', BannerAdError],
  ])('maps the code %j to %s', (code, text, kinds) => {
    // Widens the row's enumeration to one common shape, so a single call type-checks for all four.
    const anyKinds: { values: readonly EnumValue[]; unknown: EnumValue } = kinds;
    expect(String(errorKindFromCode(anyKinds, code))).toBe(text);
  });
});
