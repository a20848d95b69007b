import { describe, expect, it } from 'vitest';
import { appTheme, darkColorScheme } from '../generated/theme';
import { resolveAppLocale, type AppLocale } from '../locale';
import { AppThemeData } from './appThemeData';
import { muiThemeForLocale } from './muiTheme';

const bare = new AppThemeData({
  colorScheme: darkColorScheme(),
  textTheme: {},
  appBarTextTheme: {},
  iconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
  appBarIconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
});

const device = (tag: string): AppLocale => resolveAppLocale([tag]);
const chinese: AppLocale = { tag: 'zh-CN', language: 'zh', direction: 'ltr' };

type Variant = 'h1' | 'h6' | 'body1' | 'button' | 'caption' | 'overline';

describe('text roles of the toolkit theme', () => {
  it.each<[string, AppLocale, Variant, string, number]>([
    ['English', device('en-US'), 'h1', '-1.5px', 96],
    ['English', device('en-US'), 'h6', '0.15px', 20],
    ['English', device('en-US'), 'button', '1.25px', 14],
    ['English', device('en-US'), 'overline', '1.5px', 10],
    ['Hebrew (Latin-like)', device('he-IL'), 'caption', '0.4px', 12],
    ['Arabic (tall)', device('ar-EG'), 'h1', '0px', 96],
    ['Persian (tall)', device('fa-IR'), 'button', '0px', 14],
    ['Chinese (dense)', chinese, 'body1', '0px', 16],
  ])('%s %s: letter spacing %s, the generated size %d and weight, the font\'s own line height', (_name, locale, variant, spacing, size) => {
    const style = muiThemeForLocale(appTheme(), locale).typography[variant];
    expect(style.letterSpacing).toBe(spacing);
    expect([style.fontSize, style.fontWeight]).toEqual([size, 300]);
    expect(style.lineHeight).toBe('normal');
  });

  it.each<[string, AppLocale, Variant, number, number]>([
    ['English', device('en-US'), 'h6', 20, 500],
    ['English', device('en-US'), 'body1', 16, 400],
    ['Arabic', device('ar-SA'), 'h6', 21, 700],
    ['Arabic', device('ar-SA'), 'body1', 17, 700],
    ['Chinese', chinese, 'h1', 96, 100],
    ['Chinese', chinese, 'caption', 13, 400],
  ])('%s %s without a style of its own: the scale\'s size %d and weight %d', (_name, locale, variant, size, weight) => {
    const style = muiThemeForLocale(bare, locale).typography[variant];
    expect([style.fontSize, style.fontWeight]).toEqual([size, weight]);
  });
});
