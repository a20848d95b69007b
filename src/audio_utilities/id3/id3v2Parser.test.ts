/*
 * Drives the ID3v2 parser with tags assembled from small byte builders and checks the resulting
 * map, its keys and its order. The cases go from well-formed frames through odd but readable ones
 * to the conditions that end the frame loop, and close with input that must throw. A case that
 * looks at the version keeps its parser in a variable, because the version belongs to the last tag
 * parsed; the others use the parse helper.
 */
import { describe, expect, it } from 'vitest';
import { Id3FormatError } from './id3FormatError';
import { Id3Comment, Id3Lyrics, Id3Picture, Id3Url } from './id3Values';
import { Id3v2Parser } from './id3v2Parser';
import { bytesOf, frame, pictureBody, tag, utf16 } from './testing/id3TagBytes';

/**
 * A text frame's content: the encoding byte, then the characters.
 */
const text = (value: string, encoding = 0) => bytesOf([encoding], value);
/**
 * Starts with the JPEG marker FF D8 and ends with FF D9, and comes back from the parser unchanged.
 */
const jpeg = Uint8Array.of(0xff, 0xd8, 1, 2, 3, 0xff, 0xd9);

/**
 * A new parser for each call, so no version carries over between cases.
 */
function parse(bytes: Uint8Array) {
  return new Id3v2Parser().parse(bytes);
}

describe('Id3v2Parser', () => {
  it('reads a version-3 title and front cover', () => {
    const parser = new Id3v2Parser();
    const tags = parser.parse(tag([frame('TIT2', text('Al-Fatiha')), frame('APIC', pictureBody(jpeg))]));
    expect(parser.version).toBe('2.3.0');
    expect(tags).toEqual(
      new Map<string, unknown>([
        ['title', 'Al-Fatiha'],
        ['picture', new Map([['Cover (front)', new Id3Picture(jpeg, '', 3, 'image/jpeg')]])],
      ]),
    );
  });

  it('keeps pictures by type in the order the types first appear, the later of one type winning', () => {
    const back = Uint8Array.of(0xff, 0xd8, 4, 0xff, 0xd9);
    const later = Uint8Array.of(0xff, 0xd8, 5, 0xff, 0xd9);
    const tags = parse(
      tag([
        frame('APIC', pictureBody(back, { pictureType: 4 })),
        frame('APIC', pictureBody(jpeg, { pictureType: 3 })),
        frame('APIC', pictureBody(later, { pictureType: 4 })),
      ]),
    );
    const pictures = tags.get('picture') as Map<string, Id3Picture>;
    // Setting an existing Map key keeps its place, so the type-4 picture stays first although its
    // final image arrives third.
    expect([...pictures.keys()]).toEqual(['Cover (back)', 'Cover (front)']);
    expect(pictures.get('Cover (back)')?.imageBytes).toEqual(later);
  });

  it('stores comments and lyrics by language and description, and user texts under their description', () => {
    // The UTF-16 lyrics description starts at index 3 with FF FE 76 00, so its terminator sits at
    // index 7. Pairs counted from index 0 would match the zeros at 6 and 7 and cut the "v" in
    // half.
    const tags = parse(
      tag([
        frame('COMM', bytesOf([0], 'eng', 'short', [0], 'first')),
        frame('COMM', bytesOf([0], 'ara', '', [0], 'second')),
        frame('USLT', bytesOf([1], 'eng', [0xff, 0xfe], utf16('v', 'le'), [0, 0], [0xff, 0xfe], utf16('la la', 'le'))),
        frame('TXXX', bytesOf([0], 'reciter', [0], 'Seven')),
        frame('TXXX', bytesOf([0], [0], 'no description')),
        frame('WXXX', bytesOf([0], 'home', [0], 'https://example.org/')),
        frame('TYER', text('2024')),
        frame('TDAT', text('0105')),
      ]),
    );
    // TYER gets a readable key, while WXXX and TDAT stay under their frame ids. The empty
    // description is a valid key as well.
    expect(tags).toEqual(
      new Map<string, unknown>([
        ['comment', new Map([
          ['eng:short', new Id3Comment('eng', 'short', 'first')],
          ['ara:', new Id3Comment('ara', '', 'second')],
        ])],
        ['lyrics', new Map([['eng:v', new Id3Lyrics('eng', 'v', 'la la')]])],
        ['reciter', 'Seven'],
        ['', 'no description'],
        ['WXXX', new Id3Url('home', 'https://example.org/')],
        ['year', '2024'],
        ['TDAT', '0105'],
      ]),
    );
  });

  // Plain text frames take the default branch of frameValue, which looks for no terminator.
  it('keeps a text frame whole, terminators included', () => {
    expect(parse(tag([frame('TPE1', text('A\u0000B\u0000'))])).get('artist')).toBe('A\u0000B\u0000');
  });

  // In the second case the content is 61 65 00 6E 00 67 00. The language takes the first three
  // bytes, "ae" and a zero, and the body from index 1 decodes as "eng", so the two overlap.
  it.each([
    ['one-byte terminator: the language is read as body', bytesOf([0], 'eng', 'body'), new Id3Comment('eng', '', 'engbody')],
    ['two-byte terminator: the body starts at index 1', bytesOf([1], [0x61], utf16('eng', 'le')), new Id3Comment('ae\u0000', '', 'eng')],
  ])('reads a comment without a terminator (%s)', (_name, body, expected) => {
    expect(parse(tag([frame('COMM', body)])).get('comment')).toEqual(new Map([[expected.key, expected]]));
  });

  // In the last case the encoding byte says UTF-16, yet the url "u" is a single byte.
  it.each([
    ['with a description', bytesOf([0], 'site', [0], 'http://a/'), new Id3Url('site', 'http://a/')],
    ['without a terminator', bytesOf([0], 'http://a/'), new Id3Url('', 'http://a/')],
    ['UTF-16 without a terminator, from index 1', bytesOf([1], 'xhttp://a/'), new Id3Url('', 'http://a/')],
    ['UTF-16 description, url after the pair', bytesOf([1], [0xff, 0xfe], utf16('d', 'le'), [0, 0], 'u'), new Id3Url('d', 'u')],
  ])('reads a WXXX frame %s', (_name, body, expected) => {
    expect(parse(tag([frame('WXXX', body)])).get('WXXX')).toEqual(expected);
  });

  // The content bytes are FF FE 00 01 00 00. A search for a single zero byte would stop at offset
  // 2 and lose the character; the aligned pair is at offset 4.
  it('reads a UTF-16 picture description up to its aligned terminator', () => {
    const description = bytesOf([0xff, 0xfe], utf16('\u0100', 'le')); // FF FE 00 01: a zero at an odd place
    const tags = parse(tag([frame('APIC', pictureBody(jpeg, { encoding: 1, description }))]));
    const picture = (tags.get('picture') as Map<string, Id3Picture>).get('Cover (front)');
    expect(picture?.description).toBe('\u0100');
    expect(picture?.imageBytes).toEqual(jpeg);
  });

  // Order matters here: the text is stored first, and the picture then finds a string where it
  // needs a map.
  it('lets a picture map take the place of a text under the same key', () => {
    const tags = parse(tag([frame('TXXX', bytesOf([0], 'picture', [0], 'x')), frame('APIC', pictureBody(jpeg))]));
    expect(tags.get('picture')).toBeInstanceOf(Map);
  });

  it('cuts a frame that claims more bytes than remain at the end of the data', () => {
    // The frame really holds 10 bytes, the encoding and 9 characters, so the claimed 500 is cut to
    // 10.
    const bytes = tag([frame('TIT2', text('Cut short'), { claimedSize: 500 })]);
    expect(parse(bytes).get('title')).toBe('Cut short');
  });

  it('reads version-4 frame sizes as synchsafe and version-3 sizes as plain numbers', () => {
    const long = 'x'.repeat(199);
    // The title's size is written as synchsafe in both tags; just the TPE1 header follows the
    // tag's version.
    const frames = (version: 3 | 4) => [frame('TIT2', text(long), { version: 4 }), frame('TPE1', text('After'), { version })];
    const v4 = parse(tag(frames(4), { major: 4 }));
    expect(v4.get('title')).toBe(long);
    expect(v4.get('artist')).toBe('After');
    // 200 as synchsafe bytes (00 00 01 48) is 328 as a plain number: the title swallows the next frame.
    const v3 = parse(tag(frames(3), { major: 3 }));
    // After the title's header 216 bytes remain, 200 of its own and 16 of the TPE1 frame, so the
    // size of 328 is cut to 216.
    expect(v3.has('artist')).toBe(false);
    expect(String(v3.get('title')).startsWith(long)).toBe(true);
  });

  // The TPE1 frame behind each obstacle shows that the loop ends there rather than skipping ahead.
  it.each([
    ['an unknown frame id', [frame('TIT2', text('a')), frame('ZZZZ', text('b')), frame('TPE1', text('c'))]],
    ['a frame of size zero', [frame('TIT2', text('a')), frame('TALB', new Uint8Array(0)), frame('TPE1', text('c'))]],
    ['padding', [frame('TIT2', text('a')), new Uint8Array(20), frame('TPE1', text('c'))]],
  ])('stops at %s', (_name, frames) => {
    expect([...parse(tag(frames)).keys()]).toEqual(['title']);
  });

  it('stops once the next frame would start at or past the tag size (counted from the data start)', () => {
    const frames = [frame('TIT2', text('a')), frame('TPE1', text('b'))];
    // TIT2 takes bytes 10-21, so TPE1 starts at 22.
    expect([...parse(tag(frames, { claimedSize: 22 })).keys()]).toEqual(['title']);
    // The next frame starts at 22, and 22 < 23 lets the loop go on.
    expect([...parse(tag(frames, { claimedSize: 23 })).keys()]).toEqual(['title', 'artist']);
  });

  // The parser compares against the tag size after it has read a frame, not before.
  it('always reads the first frame, whatever the tag size', () => {
    expect(parse(tag([frame('TIT2', text('a'))], { claimedSize: 0 })).get('title')).toBe('a');
  });

  it.each([
    ['without "ID3" at the start', bytesOf('RIFF', new Uint8Array(30))],
    ['with "id3" in lower case', bytesOf('id3', [3, 0, 0, 0, 0, 0, 0])],
  ])('finds nothing %s and keeps its last version', (_name, bytes) => {
    const parser = new Id3v2Parser();
    // The four padding bytes give the parser a frame id to read and reject. With no frames and no
    // padding this call would throw.
    parser.parse(tag([], { major: 4, revision: 1, padding: 4 }));
    expect(parser.parse(bytes).size).toBe(0);
    expect(parser.version).toBe('2.4.1');
  });

  // In the TXXX that is cut to nothing, 11 bytes are left, so the size of 9 drops to 1. That one
  // byte is the encoding, which leaves empty content and no terminator to find.
  it.each([
    ['a version-2.2 tag', tag([frame('TIT2', text('a'))], { major: 2 }), /2\.2\.0/],
    ['a version-2.5 tag', tag([frame('TIT2', text('a'))], { major: 5 }), /2\.5\.0/],
    ['fewer than 3 bytes', bytesOf('ID'), /ends/],
    ['a header without frames', tag([]), /ends/],
    ['a frame header cut short', bytesOf(tag([]), 'TIT2', [0, 0]), /ends/],
    ['a frame without its encoding byte', bytesOf(tag([]), 'TIT2', [0, 0, 0, 5, 0, 0]), /ends/],
    ['a TXXX without a terminator', tag([frame('TXXX', bytesOf([0], 'abc'))]), /TXXX/],
    ['a TXXX that is cut to nothing', bytesOf(tag([]), 'TXXX', [0, 0, 0, 9, 0, 0, 0]), /TXXX/],
    ['a picture without a zero after its mime type', tag([frame('APIC', bytesOf([0], 'image/jpeg'))]), /mime/],
    ['a picture that ends after its mime type', tag([frame('APIC', bytesOf([0], 'image/jpeg', [0]))]), /ends/],
    ['a picture of type 21', tag([frame('APIC', pictureBody(jpeg, { pictureType: 21 }))]), /type 21/],
    ['a picture without a description terminator', tag([frame('APIC', bytesOf([0], 'image/png', [0, 3], 'desc'))]), /description/],
    ['a comment shorter than its language', tag([frame('COMM', bytesOf([0], 'en'))]), /ends/],
  ])('fails on %s', (_name, bytes, message) => {
    // The class and the message are checked in separate runs; each call parses afresh, so both
    // meet the same error.
    expect(() => parse(bytes)).toThrow(Id3FormatError);
    expect(() => parse(bytes)).toThrow(message);
  });
});
