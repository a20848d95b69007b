/*
 * Reads the ID3v2 tag at the start of a file into a map. parse checks the "ID3" mark, records the
 * version, picks the size reader for it, then walks the frames, parsing and storing one at a time
 * until a frame reports size 0 or the next would start at or past the tag size. The version fields
 * outlive the call, so a caller must read version after its own parse and before the next one.
 */
import { byteAt, bytesIn } from './checkedBytes';
import { Id3FormatError } from './id3FormatError';
import { type FrameEntry, type FrameSizeReader, parseFrame, plainSize, synchsafeSize } from './id3v2Frame';
import { Id3Comment, type Id3KeyedValue, Id3Lyrics, Id3Picture, type Id3Value } from './id3Values';
import type { TagParser } from './tagParser';

/**
 * Serves for the tag header and for each frame header, as both take 10 bytes.
 */
const headerLength = 10;

function isKeyed(value: FrameEntry['value']): value is Id3KeyedValue {
  return value instanceof Id3Picture || value instanceof Id3Comment || value instanceof Id3Lyrics;
}

/**
 * A later value under the same key replaces the earlier one but keeps its place in the map's
 * order.
 */
function store(tags: Map<string, Id3Value>, { key, value }: FrameEntry): void {
  if (!isKeyed(value)) {
    tags.set(key, value);
    return;
  }
  let nested = tags.get(key);
  if (!(nested instanceof Map)) {
    // A text stored under the same key (a TXXX description) gives way to the map.
    nested = new Map<string, Id3KeyedValue>();
    tags.set(key, nested);
  }
  (nested as Map<string, Id3KeyedValue>).set(value.key, value);
}

/** The tag at the start of a file, major versions 3 and 4. */
export class Id3v2Parser implements TagParser {
  readonly tag = 'ID3';
  private major = 0;
  private revision = 0;

  get version(): string {
    return `2.${this.major}.${this.revision}`;
  }

  parse(bytes: Uint8Array): Map<string, Id3Value> {
    const tags = new Map<string, Id3Value>();
    // Data of fewer than 3 bytes throws, while longer data without the mark gives an empty map and
    // leaves the version as it was.
    const magic = bytesIn(bytes, 0, 3);
    if (magic[0] !== 0x49 || magic[1] !== 0x44 || magic[2] !== 0x33) return tags; // "ID3"
    // Both fields must be set before frameSizeReader runs, since it decides by version. They stay
    // set even when it throws.
    this.major = byteAt(bytes, 3);
    this.revision = byteAt(bytes, 4);
    const sizeOf = this.frameSizeReader();
    const tagSize = synchsafeSize(bytesIn(bytes, 6, 10));
    let offset = headerLength;
    for (;;) {
      // The slice runs to the end of the data, not of the tag, so a frame may reach past the tag
      // size.
      const frame = parseFrame(bytes.subarray(offset), sizeOf);
      if (frame.entry) store(tags, frame.entry);
      // Every step moves at least 11 bytes on, so the loop ends on any input.
      const next = offset + frame.size + headerLength;
      if (frame.size <= 0 || next >= tagSize) return tags;
      offset = next;
    }
  }

  private frameSizeReader(): FrameSizeReader {
    const version = this.version;
    // The closing dot matters: major version 30 gives "2.30.0", which must not match.
    if (version.startsWith('2.3.')) return plainSize;
    if (version.startsWith('2.4.')) return synchsafeSize;
    throw new Id3FormatError(`ID3 version ${version} is not read`);
  }
}
