import { Id3FormatError } from './id3FormatError';
import { Id3Picture } from './id3Values';
import { Id3Reader } from './id3Reader';
import { TagType } from './tagType';

/**
 * The first picture of the file's ID3v2 tag, in a buffer of its own (so it can be
 * transferred). Fails when there is none; callers take any failure as "no picture".
 */
export async function loadTrackArtwork(buffer: ArrayBuffer | Uint8Array): Promise<Uint8Array> {
  const [tag] = await new Id3Reader().read(buffer, [TagType.id3v2]);
  const pictures = tag.tags.get('picture');
  if (!(pictures instanceof Map)) throw new Id3FormatError('the tag holds no picture');
  const first: unknown = pictures.values().next().value;
  if (!(first instanceof Id3Picture)) throw new Id3FormatError('the tag holds no picture');
  // The reader's picture is already a copy of its own, and no one else holds this reader.
  return first.imageBytes;
}
