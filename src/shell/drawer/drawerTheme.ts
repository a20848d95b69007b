import type { Theme } from '@mui/material/styles';
import { AppThemeData, TEXT_ROLES, type TextStyleData, type TextThemeData } from '../../app/theme/appThemeData';
import { muiThemeFor } from '../../app/theme/muiTheme';
import type { NavigationDrawerConfig } from './navigationDrawerConfig';

/** The drawer's own theme and the few colours its pieces use by name. */
export interface DrawerTheme {
  theme: Theme;
  /** Arabic and Latin titles of the header. */
  arabicTitleStyle: TextStyleData;
  latinTitleStyle: TextStyleData;
  headerColor: number;
  aboutIconColor: number;
  /** The divider below the list, and the default colour of the text styles. */
  dividerColor: number;
  /** The panel's surface. */
  surfaceColor: number;
  /** The rule between rows: black at 24 %. */
  rowDividerColor: string;
}

const byRecord = new WeakMap<NavigationDrawerConfig, Map<string, DrawerTheme>>();

function recoloured(style: TextStyleData | undefined, color: number): TextStyleData {
  return { ...style, color };
}

/**
 * The record's text styles where it has them, the ambient theme's (in the divider colour) where
 * not; the header titles fall back to the ambient app-bar styles in the colour on the header.
 */
export function buildDrawerTheme(record: NavigationDrawerConfig, ambient: Theme): DrawerTheme {
  const direction = ambient.direction === 'rtl' ? 'rtl' : 'ltr';
  let cached = byRecord.get(record);
  if (!cached) {
    cached = new Map();
    byRecord.set(record, cached);
  }
  const key = `${direction} ${ambient.app.script}`;
  const existing = cached.get(key);
  if (existing) return existing;

  const scheme = record.colorScheme;
  const ambientData = ambient.app.data;
  const textTheme: TextThemeData = {};
  for (const role of TEXT_ROLES) {
    textTheme[role] = record.textTheme[role] ?? recoloured(ambientData.textTheme[role], scheme.onBackground);
  }
  const data = new AppThemeData({
    colorScheme: scheme,
    textTheme,
    appBarTextTheme: ambientData.appBarTextTheme,
    iconTheme: record.iconTheme,
    appBarIconTheme: record.iconTheme,
  });
  const built: DrawerTheme = {
    theme: muiThemeFor(data, direction, undefined, ambient.app.script),
    arabicTitleStyle:
      record.textTheme.headlineSmall ?? recoloured(ambientData.appBarTextTheme.headlineSmall, scheme.onPrimary),
    latinTitleStyle: record.textTheme.titleMedium ?? recoloured(ambientData.appBarTextTheme.titleMedium, scheme.onPrimary),
    headerColor: scheme.primary,
    aboutIconColor: scheme.secondary ?? scheme.primary,
    dividerColor: scheme.onBackground,
    surfaceColor: scheme.background,
    rowDividerColor: 'rgba(0, 0, 0, 0.24)',
  };
  cached.set(key, built);
  return built;
}
