import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let ltr: EmotionCache | undefined;
let rtl: EmotionCache | undefined;

/** Style caches per text direction; the right-to-left one mirrors the styles. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    // Without stylis' own prefixer: the one of the top-level stylis does not fit the stylis inside
    // Emotion and fails on rules it rewrites (placeholders), and Chromium needs no prefixes.
    rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
