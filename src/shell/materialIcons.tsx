import ArrowBack from '@mui/icons-material/ArrowBack';
import Info from '@mui/icons-material/Info';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import type SvgIcon from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentProps, ComponentType } from 'react';

type IconComponent = ComponentType<ComponentProps<typeof SvgIcon>>;

interface MaterialGlyph {
  component: IconComponent;
  /** Directional glyphs are mirrored in right-to-left layouts. */
  mirrored: boolean;
}

// "MaterialIcons" code points as the configuration names them, drawn by the glyph of the same meaning.
const GLYPHS = new Map<number, MaterialGlyph>([
  [57491, { component: ArrowBack, mirrored: true }],
  [58173, { component: Info, mirrored: false }],
  [58727, { component: Search, mirrored: false }],
  [58771, { component: Share, mirrored: false }],
]);

export const MaterialIconCode = Object.freeze({
  arrowBack: 57491,
  info: 58173,
  search: 58727,
  share: 58771,
});

/** Adds glyphs to the table (a feature with icons of its own registers them once). */
export function registerMaterialIcons(entries: Iterable<[number, IconComponent, { mirrored?: boolean }?]>): void {
  for (const [code, component, options] of entries) GLYPHS.set(code, { component, mirrored: options?.mirrored ?? false });
}

/** One "MaterialIcons" glyph by code point; an unknown code point draws nothing. */
export function MaterialIcon({
  code,
  size,
  color,
  sx,
}: {
  code: number;
  size?: number;
  color?: string;
  sx?: SxProps<Theme>;
}) {
  const glyph = GLYPHS.get(code);
  if (!glyph) return null;
  const Glyph = glyph.component;
  return (
    <Glyph
      aria-hidden
      sx={[
        { fontSize: size, color },
        glyph.mirrored ? (theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }) : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
