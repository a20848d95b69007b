import { Id3FormatError } from './id3FormatError';
import { Id3Tag } from './id3Values';
import { Id3v1Parser } from './id3v1Parser';
import { Id3v2Parser } from './id3v2Parser';
import type { TagParser } from './tagParser';
import { TagType } from './tagType';

export type AudioBytes = ArrayBuffer | Uint8Array | readonly number[];

/** Reads ID3 tags from a file's bytes. The ID3v2 parser remembers the last version, so one read at a time. */
export class Id3Reader {
  readonly parsers: ReadonlyMap<TagType, TagParser> = new Map<TagType, TagParser>([
    [TagType.id3v1, new Id3v1Parser()],
    [TagType.id3v2, new Id3v2Parser()],
  ]);

  /** One tag per kind asked for, in that order; no kinds means every kind. */
  async read(bytes: AudioBytes, kinds: readonly TagType[] = []): Promise<Id3Tag[]> {
    // No copy of the whole file: values are decoded texts and copied pictures, and every parser
    // runs before this returns, so later changes to the caller's bytes cannot reach them.
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const wanted = kinds.length > 0 ? kinds : [...this.parsers.keys()];
    const result: Id3Tag[] = [];
    for (const kind of wanted) {
      const parser = this.parsers.get(kind);
      if (!parser) throw new Id3FormatError(`no parser for ${String(kind)}`);
      const tags = parser.parse(data);
      // The version text is the parser's after this parse.
      result.push(new Id3Tag(parser.tag, parser.version, tags));
    }
    return result;
  }
}
