import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** Where the sound to set as a system sound comes from, judged by the media item's id. */
export const SoundSourceKind = enumeration('AudioType', ['network', 'asset']);
export type SoundSourceKind = EnumValueOf<typeof SoundSourceKind>;

export function soundSourceKindOf(id: string): SoundSourceKind {
  return id.startsWith('http://') || id.startsWith('https://') ? SoundSourceKind.network : SoundSourceKind.asset;
}
