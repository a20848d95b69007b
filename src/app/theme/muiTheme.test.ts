/*
 * Checks which source wins for each part of a text role: the theme record or the type scale for
 * the script. appTheme brings styles of its own, so its sizes and weights replace the scale's;
 * bare has none, so the scale's show through. Letter spacing comes from the scale in both cases,
 * since the record's styles have no such field.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, darkColorScheme } from '../generated/theme';
import { resolveAppLocale, type AppLocale } from '../locale';
import { AppThemeData } from './appThemeData';
import { muiThemeForLocale, textRoleCss } from './muiTheme';

/**
 * Empty text themes make textStyleCss return nothing to spread, which leaves the scale's values in
 * place.
 */
const bare = new AppThemeData({
  colorScheme: darkColorScheme(),
  textTheme: {},
  appBarTextTheme: {},
  iconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
  appBarIconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
});

// The app itself runs only in English or a right-to-left language; Chinese shows the dense set.
const localeOf = (tag: string): AppLocale =>
  tag === 'zh-CN' ? { tag, language: 'zh', direction: 'ltr' } : resolveAppLocale([tag]);

// Sizes are root ems, so the reader's own text size applies.
const rem = (pixels: number) => `${pixels / 16}rem`;

type Variant = 'h1' | 'h6' | 'body1' | 'button' | 'caption' | 'overline';

describe('text roles of the toolkit theme', () => {
  // For Persian the scale's labelLarge is size 15, weight 700, spacing 0; the record's 14 and 300
  // replace the first two, and the 0 stays.
  it.each<[string, string, Variant, string, number]>([
    ['English', 'en-US', 'h1', '-1.5px', 96],
    ['English', 'en-US', 'h6', '0.15px', 20],
    ['English', 'en-US', 'button', '1.25px', 14],
    ['English', 'en-US', 'overline', '1.5px', 10],
    ['Hebrew (Latin-like)', 'he-IL', 'caption', '0.4px', 12],
    ['Arabic (tall)', 'ar-EG', 'h1', '0px', 96],
    ['Persian (tall)', 'fa-IR', 'button', '0px', 14],
    ['Chinese (dense)', 'zh-CN', 'body1', '0px', 16],
  ])('%s, %s, %s: letter spacing %s, the generated size %d and weight, the font\'s own line height', (_name, tag, variant, spacing, size) => {
    const style = muiThemeForLocale(appTheme(), localeOf(tag)).typography[variant];
    expect(style.letterSpacing).toBe(spacing);
    expect([style.fontSize, style.fontWeight]).toEqual([rem(size), 300]);
    expect(style.lineHeight).toBe('normal');
  });

  // Variants map back to scale roles: h6 is titleLarge, so Arabic takes the tall row of 21 and
  // 700, and 21 / 16 gives 1.3125rem.
  it.each<[string, string, Variant, number, number]>([
    ['English', 'en-US', 'h6', 20, 500],
    ['English', 'en-US', 'body1', 16, 400],
    ['Arabic', 'ar-SA', 'h6', 21, 700],
    ['Arabic', 'ar-SA', 'body1', 17, 700],
    ['Chinese', 'zh-CN', 'h1', 96, 100],
    ['Chinese', 'zh-CN', 'caption', 13, 400],
  ])('%s, %s, %s without a style of its own: the scale\'s size %d and weight %d', (_name, tag, variant, size, weight) => {
    const style = muiThemeForLocale(bare, localeOf(tag)).typography[variant];
    expect([style.fontSize, style.fontWeight]).toEqual([rem(size), weight]);
  });

  it.each<[string, string, string]>([
    ['English', 'en-US', '0.15px'],
    ['Hebrew', 'he-IL', '0.15px'],
    ['Urdu', 'ur-PK', '0px'],
  ])('%s, %s: a screen styling the app-bar title itself gets letter spacing %s over the record\'s style', (_name, tag, spacing) => {
    const theme = muiThemeForLocale(appTheme(), localeOf(tag));
    const css = textRoleCss(theme.app.data.appBarTextTheme.titleLarge, 'titleLarge', theme.app.script);
    // No lineHeight here: themeOptions adds it to the variants, not textRoleCss. The spacing
    // follows the script, as Urdu is tall (0) and Hebrew is set like English (0.15).
    expect(css).toEqual({
      fontFamily: '"Roboto", sans-serif',
      fontSize: rem(20),
      fontWeight: 300,
      fontStyle: 'normal',
      color: 'rgb(255, 255, 255)',
      letterSpacing: spacing,
    });
  });
});
