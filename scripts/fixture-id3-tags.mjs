// Tag edits for the MP3 fixtures that lame cannot make itself.
//   node scripts/fixture-id3-tags.mjs front-cover FILE.mp3
//     marks the first attached picture of lame's ID3v2.3 tag as the front cover (lame writes "Other")
//   node scripts/fixture-id3-tags.mjs v24 IN.mp3 OUT.mp3 PICTURE.jpg
//     writes OUT.mp3: an ID3v2.4 tag with text frames and PICTURE.jpg as front cover, then IN.mp3
import { readFileSync, writeFileSync } from 'node:fs';

const frontCover = 3;

function markFrontCover(file) {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 0, 3) !== 'ID3') throw new Error(`${file} has no ID3v2 tag`);
  const apic = bytes.indexOf('APIC', 10, 'latin1');
  if (apic < 0) throw new Error(`${file} has no APIC frame`);
  // Frame header (10), encoding byte, mime type and its zero; the picture type comes next.
  const mimeEnd = bytes.indexOf(0, apic + 11);
  bytes[mimeEnd + 1] = frontCover;
  writeFileSync(file, bytes);
}

function synchsafe(value) {
  return Buffer.from([(value >> 21) & 0x7f, (value >> 14) & 0x7f, (value >> 7) & 0x7f, value & 0x7f]);
}

function frame(id, content) {
  return Buffer.concat([Buffer.from(id, 'latin1'), synchsafe(content.length), Buffer.alloc(2), content]);
}

const utf8 = 3;
const latin1 = 0;
const zero = Buffer.alloc(1);

function textFrame(id, encoding, text) {
  return frame(id, Buffer.concat([Buffer.of(encoding), Buffer.from(text, encoding === utf8 ? 'utf8' : 'latin1')]));
}

function writeVersion4(input, output, pictureFile) {
  const audio = readFileSync(input);
  const picture = readFileSync(pictureFile);
  const frames = Buffer.concat([
    textFrame('TIT2', utf8, 'Tone C — naïve'),
    textFrame('TPE1', utf8, 'Fixture Artist'),
    textFrame('TALB', latin1, 'Fixture Album'),
    textFrame('TRCK', latin1, '3/7'),
    textFrame('TDRC', latin1, '2024'),
    frame('COMM', Buffer.concat([Buffer.of(utf8), Buffer.from('eng'), zero, Buffer.from('ID3v2.4 fixture')])),
    frame('TXXX', Buffer.concat([Buffer.of(utf8), Buffer.from('source'), zero, Buffer.from('sox sine 523 Hz')])),
    frame('APIC', Buffer.concat([
      Buffer.of(utf8), Buffer.from('image/jpeg', 'latin1'), zero, Buffer.of(frontCover),
      Buffer.from('cover'), zero, picture,
    ])),
  ]);
  const padding = Buffer.alloc(64);
  const body = Buffer.concat([frames, padding]);
  const header = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.of(4, 0, 0), synchsafe(body.length)]);
  writeFileSync(output, Buffer.concat([header, body, audio]));
}

const [command, ...args] = process.argv.slice(2);
if (command === 'front-cover' && args.length === 1) markFrontCover(args[0]);
else if (command === 'v24' && args.length === 3) writeVersion4(args[0], args[1], args[2]);
else {
  console.error('usage: fixture-id3-tags.mjs front-cover FILE | v24 IN OUT PICTURE');
  process.exit(2);
}
