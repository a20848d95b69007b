import Alarm from '@mui/icons-material/Alarm';
import MusicNote from '@mui/icons-material/MusicNote';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhonelinkRing from '@mui/icons-material/PhonelinkRing';
import QueueMusic from '@mui/icons-material/QueueMusic';
import Repeat from '@mui/icons-material/Repeat';
import RingVolume from '@mui/icons-material/RingVolume';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { registerMaterialIcons } from '../shell/materialIcons';

/** The player's "MaterialIcons" code points; drawn with `MaterialIcon`. */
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

// Each code point by the glyph of the same meaning; the skip glyphs follow the reading direction.
registerMaterialIcons([
  [PlayerIconCode.musicNote, MusicNote],
  [PlayerIconCode.repeat, Repeat],
  [PlayerIconCode.skipPrevious, SkipPrevious, { mirrored: true }],
  [PlayerIconCode.skipNext, SkipNext, { mirrored: true }],
  [PlayerIconCode.trackList, QueueMusic],
  [PlayerIconCode.ringtone, RingVolume],
  [PlayerIconCode.setAsMenu, PhonelinkRing],
  [PlayerIconCode.notification, NotificationsActive],
  [PlayerIconCode.alarm, Alarm],
]);
