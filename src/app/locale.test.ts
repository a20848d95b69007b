/*
 * Table test of locale resolution: the first device locale decides alone, so German before Arabic
 * gives en-US, and "arn" must not pass for "ar".
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from './locale';

describe('resolveAppLocale', () => {
  it.each([
    [['he-IL', 'en-US'], 'he-IL', 'rtl'],
    [['iw-IL'], 'iw-IL', 'rtl'],
    [['de-DE', 'ar-EG'], 'en-US', 'ltr'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['ur'], 'ur', 'rtl'],
    [['ps-AF'], 'ps-AF', 'rtl'],
    [['ar'], 'ar', 'rtl'],
    [['arn-CL'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (device, tag, direction) => {
    expect(resolveAppLocale(device)).toMatchObject({ tag, direction });
  });
});
