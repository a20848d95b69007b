import { argbAlpha, type AppThemeData } from '../../app/theme/appThemeData';

/** The toolkit's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A translucent bar casts no shadow (0); an opaque one keeps the default (none given). */
export function appBarElevation(theme: AppThemeData): number | undefined {
  return argbAlpha(theme.appBarColor) < 0xff ? 0 : undefined;
}
