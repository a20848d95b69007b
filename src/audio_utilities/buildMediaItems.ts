import type { TrackList } from '../app/pageConfig';
import { MediaItem } from '../platform/audioService/mediaItem';
import { FormatError } from './formatError';
import { TrackSourceKind } from './trackSourceKind';

export const ASSET_ID_PREFIX = 'asset:///';
export const WRONG_AUDIO_TYPE = 'Wrong audio type';

/** The configured tracks as the service's media items, in order; a track of an unknown kind fails the whole list. */
export async function buildMediaItems(trackList: TrackList): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  for (const track of trackList.tracks) {
    const url = track.url.trim();
    let id: string;
    if (track.kind === TrackSourceKind.network) id = url;
    else if (track.kind === TrackSourceKind.asset) id = ASSET_ID_PREFIX + url;
    else throw new FormatError(WRONG_AUDIO_TYPE);
    items.push(new MediaItem({ id, title: track.info.title, album: '', artist: track.info.album, playable: true }));
  }
  return items;
}
