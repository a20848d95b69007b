import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** Which of the phone's sounds a track replaces. */
export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = EnumValueOf<typeof RingtoneKind>;

const WORDS = new Map<RingtoneKind, string>([
  [RingtoneKind.ringtone, 'Ringtone'],
  [RingtoneKind.notification, 'Notification'],
  [RingtoneKind.alarm, 'Alarm'],
]);

/** The word shown for the kind: "Ringtone", "Notification", "Alarm". */
export function ringtoneKindWord(kind: RingtoneKind): string {
  return WORDS.get(kind) ?? '';
}
