/** Colours are 32-bit ARGB numbers, as the generated configuration writes them. */
export type Argb = number;

export interface ColorSchemeData {
  brightness: 'dark' | 'light';
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

export interface TextStyleData {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: Argb;
}

export const TEXT_ROLES = [
  'displayLarge', 'displayMedium', 'displaySmall',
  'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall',
  'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextThemeData = Partial<Record<TextRole, TextStyleData>>;

export interface IconThemeData {
  size: number;
  color: Argb;
  opacity: number;
}

export interface CardThemeData {
  color: Argb;
  radius: number;
  borderColor: Argb;
  borderWidth: number;
}

/** A theme of the app or of one page, as data; the screens turn it into the toolkit's theme. */
export class AppThemeData {
  readonly colorScheme: ColorSchemeData;
  readonly textTheme: TextThemeData;
  /** Text on app bars. */
  readonly appBarTextTheme: TextThemeData;
  readonly iconTheme: IconThemeData;
  readonly appBarIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData | undefined;

  constructor(fields: {
    colorScheme: ColorSchemeData;
    textTheme: TextThemeData;
    appBarTextTheme: TextThemeData;
    iconTheme: IconThemeData;
    appBarIconTheme: IconThemeData;
    cardTheme?: CardThemeData;
  }) {
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.appBarTextTheme = fields.appBarTextTheme;
    this.iconTheme = fields.iconTheme;
    this.appBarIconTheme = fields.appBarIconTheme;
    this.cardTheme = fields.cardTheme;
    Object.freeze(this);
  }

  /** App bars take the surface colour on a dark scheme and the primary colour on a light one. */
  get appBarColor(): Argb {
    return this.colorScheme.brightness === 'dark' ? this.colorScheme.surface : this.colorScheme.primary;
  }

  get appBarForeground(): Argb {
    return this.colorScheme.brightness === 'dark' ? this.colorScheme.onSurface : this.colorScheme.onPrimary;
  }

  get pageBackground(): Argb {
    return this.colorScheme.background;
  }

  get cardColor(): Argb {
    return this.cardTheme?.color ?? this.colorScheme.surface;
  }
}

export function argbAlpha(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS colour text of an ARGB number. */
export function argbToCss(color: Argb, opacity = 1): string {
  const a = (argbAlpha(color) / 255) * opacity;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}
