import type { TextRole } from './appThemeData';

/** How a language's script is set: Latin-like, dense (Chinese, Japanese, Korean) or tall. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** The roles the 2018 type scale defines. */
export type ScaledRole = Exclude<TextRole, 'headlineLarge' | 'labelMedium'>;

export interface TypeGeometry {
  fontSize: number;
  fontWeight: number;
  /** In pixels, not relative to the size. */
  letterSpacing: number;
}

const DENSE = new Set(['ja', 'ko', 'zh']);
// South and South-East Asian and Middle-Eastern scripts, and Vietnamese with its stacked accents.
const TALL = new Set([
  'ar', 'as', 'bn', 'fa', 'gu', 'hi', 'km', 'kn', 'lo', 'ml', 'mr', 'my', 'ne', 'or', 'pa', 'ps', 'si', 'ta', 'te',
  'th', 'ur', 'vi',
]);

export function scriptCategoryOf(language: string): ScriptCategory {
  if (DENSE.has(language)) return 'dense';
  return TALL.has(language) ? 'tall' : 'englishLike';
}

// [size, weight, letter spacing]; dense and tall scripts set no extra letter spacing.
type Row = readonly [number, number, number];

const SETS: Record<ScriptCategory, Record<ScaledRole, Row>> = {
  englishLike: {
    displayLarge: [96, 300, -1.5],
    displayMedium: [60, 300, -0.5],
    displaySmall: [48, 400, 0],
    headlineMedium: [34, 400, 0.25],
    headlineSmall: [24, 400, 0],
    titleLarge: [20, 500, 0.15],
    titleMedium: [16, 400, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 1.25],
    labelSmall: [10, 400, 1.5],
  },
  dense: {
    displayLarge: [96, 100, 0],
    displayMedium: [60, 100, 0],
    displaySmall: [48, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 500, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [17, 400, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 500, 0],
    labelSmall: [11, 400, 0],
  },
  tall: {
    displayLarge: [96, 400, 0],
    displayMedium: [60, 400, 0],
    displaySmall: [48, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 700, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [17, 700, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 700, 0],
    labelSmall: [11, 400, 0],
  },
};

/** The 2018 type scale's geometry of a role for a script. */
export function typeGeometry(script: ScriptCategory, role: ScaledRole): TypeGeometry {
  const [fontSize, fontWeight, letterSpacing] = SETS[script][role];
  return { fontSize, fontWeight, letterSpacing };
}
