/*
 * Derives all theme data from one dark colour scheme and a table of text sizes. A single function
 * turns the scheme into text, icon and app bar styles. The scheme and the app-wide theme sit
 * behind `lazy`, while page themes are built at each call and, unlike the app-wide one, carry no
 * card theme.
 */
import { lazy } from '../../platform/lazy';
import { AppThemeData, type ColorSchemeData, type TextRole, type TextThemeData } from '../theme/appThemeData';

export const darkColorScheme = lazy(
  (): ColorSchemeData => ({
    brightness: 'dark',
    primary: 0xffc5d6d2,
    onPrimary: 0x523a3030,
    primaryVariant: 0xffd0cac8,
    secondary: 0xfff491e1,
    onSecondary: 0xffdcc6c6,
    secondaryVariant: 0xffc272b2,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xa81d1f1f,
    onBackground: 0xffffffff,
    surface: 0xff05010c,
    onSurface: 0xffffffff,
  }),
);

const SIZES: Partial<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The generated styles, each recoloured to one colour (headline large and label medium stay unset). */
function recolouredTextTheme(color: number): TextThemeData {
  const theme: TextThemeData = {};
  for (const [role, size] of Object.entries(SIZES)) {
    // `Object.entries` types its keys as plain strings, so the cast restores the role. A role
    // missing from `SIZES` gets no style at all.
    theme[role as TextRole] = { fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal', color };
  }
  return theme;
}

function themeFromScheme(scheme: ColorSchemeData, withCard: boolean): AppThemeData {
  // A dark scheme colours the app bar with `onSurface`, another one with `onPrimary`; for the
  // scheme above that gives 0xffffffff, not 0x523a3030.
  const appBarForeground = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return new AppThemeData({
    colorScheme: scheme,
    textTheme: recolouredTextTheme(scheme.onBackground),
    appBarTextTheme: recolouredTextTheme(appBarForeground),
    iconTheme: { size: 20, color: scheme.onBackground, opacity: 1 },
    appBarIconTheme: { size: 20, color: appBarForeground, opacity: 1 },
    cardTheme: withCard ? { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 } : undefined,
  });
}

export const appTheme = lazy(() => themeFromScheme(darkColorScheme(), true));

/** Each page that has a theme gets an instance of its own, made the same way. */
export function makePageTheme(): AppThemeData {
  appTheme();
  return themeFromScheme(darkColorScheme(), false);
}
