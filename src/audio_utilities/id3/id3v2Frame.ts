/*
 * Turns the bytes of one ID3v2 frame into a key and a value. parseFrame checks the id, takes the
 * size through the reader its caller passes in, and hands the content after the encoding byte to
 * frameValue, which picks a layout by frame id. The size goes back with the entry so that the
 * caller can step to the next frame; an unknown id or a zero size gives size 0 and no entry, while
 * broken content throws Id3FormatError. Nothing is kept between calls.
 */
import { byteAt, bytesIn } from './checkedBytes';
import { keyOfFrame, knownFrames, upgradedFrameId } from './frameTables';
import { Id3FormatError } from './id3FormatError';
import { Id3Comment, type Id3KeyedValue, Id3Lyrics, Id3Picture, Id3Url } from './id3Values';
import { pictureTypeNames } from './pictureTypes';
import { trimPictureOfMime } from './pictureTrimming';
import { alignedTerminator, decodeLatin1, decodeText, firstZeroByte, terminatorLength } from './textDecoding';

/** Reads the 4-byte size field of a frame header; version 3 and version 4 differ here only. */
export type FrameSizeReader = (sizeBytes: Uint8Array) => number;

export function plainSize(bytes: Uint8Array): number {
  // The shift by 24 can set the sign bit, and >>> 0 makes the result unsigned again. Without it FF
  // FF FF FF would be -1, and parseFrame would take the frame for the end of the tag instead of
  // cutting it to the data.
  return ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
}

/** Seven bits per byte as the format defines it; high bits are not masked off. */
export function synchsafeSize(bytes: Uint8Array): number {
  // 00 00 01 48 gives 1 * 128 + 72 = 200. A set high bit adds into the next place: 00 00 01 80
  // gives 128 + 128 = 256.
  return bytes[0] * 2 ** 21 + bytes[1] * 2 ** 14 + bytes[2] * 2 ** 7 + bytes[3];
}

export type FrameValue = string | Id3Url | Id3KeyedValue;

export interface FrameEntry {
  readonly key: string;
  readonly value: FrameValue;
}

export interface ParsedFrame {
  /** Content bytes (after the 10-byte header) the frame took; 0 ends the frame loop. */
  readonly size: number;
  /**
   * Present whenever size is above 0.
   */
  readonly entry?: FrameEntry;
}

const noFrame: ParsedFrame = Object.freeze({ size: 0 });

function textAfter(content: Uint8Array, terminator: number, t: number, encoding: number): string {
  return decodeText(encoding, content.subarray(terminator + t));
}

/**
 * The description becomes the entry's own key, so a later user text with the same description
 * replaces an earlier one in the tag.
 */
function userText(content: Uint8Array, encoding: number): FrameEntry {
  const t = terminatorLength(encoding);
  // A UTF-16 character may hold a zero byte of its own, so two-byte encodings need a zero pair on
  // a character boundary, where one zero byte is enough for the others.
  const terminator = t === 1 ? firstZeroByte(content, 0) : alignedTerminator(content, 0, t);
  if (terminator < 0) throw new Id3FormatError('TXXX frame without a terminator');
  return {
    key: decodeText(encoding, content.subarray(0, terminator)),
    value: textAfter(content, terminator, t, encoding),
  };
}

/**
 * The encoding applies to the description alone; the url is read as ISO-8859-1 in each case.
 */
function userUrl(content: Uint8Array, encoding: number): Id3Url {
  const t = terminatorLength(encoding);
  const terminator = t === 1 ? firstZeroByte(content, 0) : alignedTerminator(content, 0, t);
  // Unlike a user text, a url frame without a terminator does not fail; its description is left
  // empty.
  if (terminator < 0) return new Id3Url('', decodeLatin1(content.subarray(t - 1)));
  return new Id3Url(
    decodeText(encoding, content.subarray(0, terminator)),
    decodeLatin1(content.subarray(terminator + t)),
  );
}

function languageText(
  content: Uint8Array,
  encoding: number,
  make: (language: string, description: string, body: string) => Id3Comment | Id3Lyrics,
): Id3Comment | Id3Lyrics {
  // Throws when the content has fewer than 3 bytes. The terminator search starts after them, so
  // character pairs are counted from index 3 and a zero inside the language cannot end the
  // description.
  const language = decodeLatin1(bytesIn(content, 0, 3));
  const t = terminatorLength(encoding);
  const terminator = t === 1 ? firstZeroByte(content, 3) : alignedTerminator(content, 3, t);
  if (terminator < 0) return make(language, '', decodeText(encoding, content.subarray(t - 1)));
  return make(
    language,
    decodeText(encoding, content.subarray(3, terminator)),
    textAfter(content, terminator, t, encoding),
  );
}

/**
 * Expects the mime type, a zero byte, the type byte, the description with its terminator, then the
 * image. For "image/png" the zero is at index 9, the type at 10 and the description starts at 11.
 */
function picture(content: Uint8Array, encoding: number): Id3Picture {
  const mimeEnd = firstZeroByte(content, 0);
  if (mimeEnd < 0) throw new Id3FormatError('APIC frame without a zero byte after its mime type');
  const mime = decodeLatin1(content.subarray(0, mimeEnd));
  const pictureType = byteAt(content, mimeEnd + 1);
  // Refusing types beyond the table means that each parsed picture has a named key.
  if (pictureType >= pictureTypeNames.length) throw new Id3FormatError(`unknown picture type ${pictureType}`);
  const t = terminatorLength(encoding);
  const descriptionStart = mimeEnd + 2;
  const terminator = alignedTerminator(content, descriptionStart, t);
  if (terminator < 0) throw new Id3FormatError('APIC frame without a description terminator');
  return new Id3Picture(
    // A copy: the picture outlives the file's bytes.
    trimPictureOfMime(content.subarray(terminator + t), mime),
    decodeText(encoding, content.subarray(descriptionStart, terminator)),
    pictureType,
    mime,
  );
}

/**
 * The key follows the id as it stands in the frame, while the layout follows the upgraded id. User
 * texts are the one case that ignores the key, and an id without a case here is read as plain
 * text.
 */
function frameValue(id: string, content: Uint8Array, encoding: number): FrameEntry {
  const key = keyOfFrame(id);
  switch (upgradedFrameId(id)) {
    case 'APIC':
      return { key, value: picture(content, encoding) };
    case 'TXXX':
      return userText(content, encoding);
    case 'WXXX':
      return { key, value: userUrl(content, encoding) };
    case 'COMM':
      return { key, value: languageText(content, encoding, (l, d, b) => new Id3Comment(l, d, b)) };
    case 'USLT':
      return { key, value: languageText(content, encoding, (l, d, b) => new Id3Lyrics(l, d, b)) };
    default:
      return { key, value: decodeText(encoding, content) };
  }
}

/** One frame from the bytes at its start to the end of the data. */
export function parseFrame(frame: Uint8Array, sizeOf: FrameSizeReader): ParsedFrame {
  // With fewer than 4 bytes left this throws instead of ending the frame loop quietly.
  const id = decodeLatin1(bytesIn(frame, 0, 4));
  // Zero padding ends the loop here too, as four zero bytes are not a known id.
  if (!knownFrames.has(id)) return noFrame;
  let size = sizeOf(bytesIn(frame, 4, 8));
  if (size <= 0) return noFrame;
  // A frame that claims more than remains is cut at the end of the data.
  if (frame.length < size + 10) size = frame.length - 10;
  // The size counts the encoding byte, so a size of 2 means the encoding at byte 10 and one
  // content byte at 11.
  const encoding = byteAt(frame, 10);
  const content = bytesIn(frame, 11, size + 10);
  return { size, entry: frameValue(id, content, encoding) };
}
