import { id3v1Genres } from './genres';
import type { Id3Value } from './id3Values';
import type { TagParser } from './tagParser';
import { decodeLatin1 } from './textDecoding';

const tagLength = 128;

/** Bytes first..last (inclusive) with every zero byte dropped, as ISO-8859-1. */
function field(tag: Uint8Array, first: number, last: number): string {
  return decodeLatin1(tag.subarray(first, last + 1).filter((byte) => byte !== 0));
}

/** The 128-byte tag at the end of a file. */
export class Id3v1Parser implements TagParser {
  readonly tag = 'ID3';
  readonly version = '1.1';

  parse(bytes: Uint8Array): Map<string, Id3Value> {
    const tags = new Map<string, Id3Value>();
    if (bytes.length < tagLength) return tags;
    const tag = bytes.subarray(bytes.length - tagLength);
    if (tag[0] !== 0x54 || tag[1] !== 0x41 || tag[2] !== 0x47) return tags; // "TAG"
    tags.set('title', field(tag, 3, 32));
    tags.set('artist', field(tag, 33, 62));
    tags.set('album', field(tag, 63, 92));
    tags.set('year', field(tag, 93, 96));
    // A zero before the last comment byte marks ID3v1.1, whose last comment byte is the track.
    if (tag[125] === 0) {
      tags.set('comment', field(tag, 97, 124));
      tags.set('track', String(tag[126]));
    }
    tags.set('genre', id3v1Genres[tag[127]] ?? '');
    return tags;
  }
}
