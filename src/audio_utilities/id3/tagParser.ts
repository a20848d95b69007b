import type { Id3Value } from './id3Values';

/** Reads one kind of tag from a whole file's bytes. */
export interface TagParser {
  readonly tag: string;
  /** The version text of the last tag read (or the parser's default before any). */
  readonly version: string;
  /** An empty map when the data holds no tag of this kind; fails on a malformed one. */
  parse(bytes: Uint8Array): Map<string, Id3Value>;
}
