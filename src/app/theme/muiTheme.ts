import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { enUS, type Localization } from '@mui/material/locale';
import type { CSSProperties } from 'react';
import { localizationFor, type AppLocale } from '../locale';
import { argbAlpha, argbToCss, type AppThemeData, type TextStyleData } from './appThemeData';
import { scriptCategoryOf, typeGeometry, type ScaledRole, type ScriptCategory } from './typeScale';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** What the screens need beyond the toolkit's own theme. */
export interface AppThemeExtras {
  data: AppThemeData;
  /** Which set of the type scale the text roles take. */
  script: ScriptCategory;
  appBarColor: string;
  /** Whether the app-bar colour is fully opaque (a translucent bar casts no shadow). */
  appBarOpaque: boolean;
  appBarForeground: string;
  pageBackground: string;
  iconSize: number;
  iconColor: string;
  appBarIconColor: string;
  card?: { color: string; radius: number; border: string };
}

// The 2018 type scale's roles as the toolkit names its variants.
const VARIANT_OF_ROLE: Record<ScaledRole, string> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const ROOT_FONT_PX = 16;

/** A size the theme gives in pixels as root ems, so that the reader's own text size applies. */
export function rem(pixels: number): string {
  return `${pixels / ROOT_FONT_PX}rem`;
}

export function textStyleCss(style: TextStyleData | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = rem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/**
 * A text role's style as the theme draws that role: the style over the type scale's size, weight
 * and letter spacing for the script. For screens that style a role's text themselves.
 */
export function textRoleCss(style: TextStyleData | undefined, role: ScaledRole, script: ScriptCategory): CSSProperties {
  const { fontSize, fontWeight, letterSpacing } = typeGeometry(script, role);
  return { fontSize: rem(fontSize), fontWeight, letterSpacing: `${letterSpacing}px`, ...textStyleCss(style) };
}

/**
 * A keyboard focus ring of a dark and a light band, so that one of them stands out against any
 * background; rows that fill a scrolling list draw it inside their edges, where it is not cut off.
 */
export const FOCUS_RING = { outline: '2px solid transparent', boxShadow: '0 0 0 3px #000000, 0 0 0 6px #ffffff' } as const;
export const INSET_FOCUS_RING = { outline: '2px solid transparent', boxShadow: 'inset 0 0 0 3px #ffffff, inset 0 0 0 6px #000000' } as const;

/** The smallest tap target: a smaller button takes taps on a 48 × 48 area around it, however it looks. */
export const TAP_TARGET_PX = 48;
const TAP_AREA = {
  '&::after': { content: '""', position: 'absolute', inset: `min(0px, calc(50% - ${TAP_TARGET_PX / 2}px))` },
} as const;

const ACCESSIBLE_CONTROLS: ThemeOptions['components'] = {
  MuiCssBaseline: { styleOverrides: { ':focus-visible': FOCUS_RING, '[role="region"]:focus-visible': INSET_FOCUS_RING } },
  MuiButtonBase: { styleOverrides: { root: { ...TAP_AREA, '&.Mui-focusVisible': FOCUS_RING } } },
  MuiListItemButton: { styleOverrides: { root: { '&.Mui-focusVisible': INSET_FOCUS_RING } } },
  MuiMenuItem: { styleOverrides: { root: { '&.Mui-focusVisible': INSET_FOCUS_RING } } },
};

const cache = new WeakMap<AppThemeData, WeakMap<Localization, Map<string, Theme>>>();

/**
 * The toolkit theme for a theme record, a text direction, the toolkit's texts and the type
 * scale's set for the script; made once each.
 */
export function muiThemeFor(
  data: AppThemeData,
  direction: 'ltr' | 'rtl',
  localization: Localization = enUS,
  script: ScriptCategory = 'englishLike',
): Theme {
  let byLocalization = cache.get(data);
  if (!byLocalization) {
    byLocalization = new WeakMap();
    cache.set(data, byLocalization);
  }
  let byKey = byLocalization.get(localization);
  if (!byKey) {
    byKey = new Map();
    byLocalization.set(localization, byKey);
  }
  const key = `${direction} ${script}`;
  const existing = byKey.get(key);
  if (existing) return existing;
  const theme = createTheme(themeOptions(data, direction, script), localization);
  byKey.set(key, theme);
  return theme;
}

/** The toolkit theme of a theme record in the app's locale. */
export function muiThemeForLocale(data: AppThemeData, locale: AppLocale): Theme {
  return muiThemeFor(data, locale.direction, localizationFor(locale), scriptCategoryOf(locale.language));
}

function themeOptions(data: AppThemeData, direction: 'ltr' | 'rtl', script: ScriptCategory): ThemeOptions {
  const scheme = data.colorScheme;
  const typography: Record<string, unknown> = {
    fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
    fontWeightLight: 300,
  };
  // The record's styles over the scale's geometry; the scale sets no line height, so the font's own applies.
  for (const [role, variant] of Object.entries(VARIANT_OF_ROLE) as [ScaledRole, string][]) {
    typography[variant] = { ...textRoleCss(data.textTheme[role], role, script), lineHeight: 'normal' };
  }
  const card = data.cardTheme
    ? {
        color: argbToCss(data.cardTheme.color),
        radius: data.cardTheme.radius,
        border: `${data.cardTheme.borderWidth}px solid ${argbToCss(data.cardTheme.borderColor)}`,
      }
    : undefined;
  const extras: AppThemeExtras = {
    data,
    script,
    appBarColor: argbToCss(data.appBarColor),
    appBarOpaque: argbAlpha(data.appBarColor) === 0xff,
    appBarForeground: argbToCss(data.appBarForeground),
    pageBackground: argbToCss(data.pageBackground),
    iconSize: data.iconTheme.size,
    iconColor: argbToCss(data.iconTheme.color, data.iconTheme.opacity),
    appBarIconColor: argbToCss(data.appBarIconTheme.color, data.appBarIconTheme.opacity),
    card,
  };
  return {
    direction,
    app: extras,
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.surface) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(scheme.onSurface, 0.12),
    },
    typography,
    transitions: { duration: { standard: 200 } },
    components: {
      ...ACCESSIBLE_CONTROLS,
      MuiCard: card
        ? { styleOverrides: { root: { backgroundColor: card.color, borderRadius: card.radius, border: card.border } } }
        : {},
    },
  };
}
