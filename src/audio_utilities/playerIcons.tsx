/*
 * Draws a player icon from a numeric code point. The component looks the code up in a fixed table,
 * which gives the Material UI glyph and whether it flips, and then renders that glyph with the
 * caller's size and colour. A code draws nothing until the table has an entry for it, even if the
 * constants list it.
 */
import Alarm from '@mui/icons-material/Alarm';
import MusicNote from '@mui/icons-material/MusicNote';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhonelinkRing from '@mui/icons-material/PhonelinkRing';
import QueueMusic from '@mui/icons-material/QueueMusic';
import Repeat from '@mui/icons-material/Repeat';
import RingVolume from '@mui/icons-material/RingVolume';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ComponentProps, ComponentType } from 'react';

/** The player's "MaterialIcons" code points. */
export const PlayerIconCode = Object.freeze({
  musicNote: 0xe415,
  repeat: 0xe3bb,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  trackList: 0xe2b8,
  ringtone: 0xe4a9,
  setAsMenu: 0xee3b,
  notification: 0xee78,
  alarm: 0xe072,
});

type IconComponent = ComponentType<ComponentProps<typeof SvgIcon>>;

// Each code point drawn by the glyph of the same meaning; skip glyphs follow the reading direction.
const GLYPHS = new Map<number, { component: IconComponent; mirrored: boolean }>([
  [PlayerIconCode.musicNote, { component: MusicNote, mirrored: false }],
  [PlayerIconCode.repeat, { component: Repeat, mirrored: false }],
  [PlayerIconCode.skipPrevious, { component: SkipPrevious, mirrored: true }],
  [PlayerIconCode.skipNext, { component: SkipNext, mirrored: true }],
  [PlayerIconCode.trackList, { component: QueueMusic, mirrored: false }],
  [PlayerIconCode.ringtone, { component: RingVolume, mirrored: false }],
  [PlayerIconCode.setAsMenu, { component: PhonelinkRing, mirrored: false }],
  [PlayerIconCode.notification, { component: NotificationsActive, mirrored: false }],
  [PlayerIconCode.alarm, { component: Alarm, mirrored: false }],
]);

/**
 * Size and colour may be left out, in which case they set no style. A mirrored glyph is flipped
 * only when the surrounding theme is right-to-left. The icon is hidden from screen readers, so the
 * control around it has to carry the label.
 */
export function PlayerIcon({ code, size, color }: { code: number; size?: number; color?: string }) {
  const glyph = GLYPHS.get(code);
  if (!glyph) return null;
  // JSX reads a lower-case tag name as an HTML element, so the component needs a capitalised
  // variable.
  const Glyph = glyph.component;
  return (
    <Glyph
      aria-hidden
      sx={(theme) => ({
        fontSize: size,
        color,
        transform: glyph.mirrored && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
      })}
    />
  );
}
