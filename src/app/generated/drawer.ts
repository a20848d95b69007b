import { lazy } from '../../platform/lazy';
import {
  DrawerDivider,
  DrawerPageItem,
  NavigationDrawerConfig,
} from '../../shell/drawer/navigationDrawerConfig';
import type { TextStyleData, TextThemeData } from '../theme/appThemeData';
import { CHAPTER } from './content';
import { audioPlayerPage, dashboardPage, htmlArchivePage } from './pages';

function roboto(fontSize: number, color = 0xff000000, fontStyle: 'normal' | 'italic' = 'normal'): TextStyleData {
  return { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle, color };
}

const DRAWER_TEXT: TextThemeData = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24, 0xfff0df0c, 'italic'),
  titleLarge: roboto(20),
  titleMedium: roboto(16, 0xffefd712),
  titleSmall: roboto(14),
  bodyLarge: roboto(16, 0xffedd410),
  bodyMedium: roboto(14, 0xffedd40b),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

export const drawer = lazy(
  () =>
    new NavigationDrawerConfig({
      items: [
        new DrawerPageItem(dashboardPage()),
        new DrawerDivider(),
        new DrawerPageItem(audioPlayerPage()),
        new DrawerPageItem(htmlArchivePage()),
      ],
      titleArabic: CHAPTER.arabicTitle,
      titleLatin: CHAPTER.latinTitle,
      colorScheme: {
        brightness: 'light',
        primary: 0xffd2c41a,
        onPrimary: 0xffffffff,
        primaryVariant: 0xff265795,
        secondary: 0xff15473a,
        onSecondary: 0xffffffff,
        secondaryVariant: 0xff1e4478,
        error: 0xffb00020,
        onError: 0xffffffff,
        background: 0x6e0e100f,
        onBackground: 0xff000000,
        surface: 0xffb5daea,
        onSurface: 0xff000000,
      },
      headerImage: 'downloaded_assets/file_1623156033070.jpg',
      textTheme: DRAWER_TEXT,
      iconTheme: { size: 34, color: 0xff10f40f, opacity: 1 },
    }),
);
