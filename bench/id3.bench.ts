// Cover-art read of a large local track: loadTrackArtwork against music-metadata on the same
// 10 MB MP3 (ID3v2.3 tag with a 1 MB picture, then MPEG frames), in one run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseBuffer } from 'music-metadata';
import { loadTrackArtwork } from '../src/audio_utilities/id3/loadTrackArtwork';
import { bytesOf, frame, jpegLike, pictureBody, tag } from '../src/audio_utilities/id3/testing/id3TagBytes';
import { figure, median } from './support/browser';

const megabyte = 1024 * 1024;
const runs = 60;
const warmUps = 10;

/**
 * Builds the tag first, then repeats the whole fixture behind it until the file is at least 10 MB.
 * The picture is returned as well, because the readers' results are compared with it.
 */
function largeTrack(): { file: Uint8Array; picture: Uint8Array } {
  const picture = jpegLike(megabyte, 7);
  const id3 = tag([
    frame('TIT2', bytesOf([0], 'Benchmark track')),
    frame('TPE1', bytesOf([0], 'Benchmark artist')),
    frame('APIC', pictureBody(picture)),
  ], { padding: 1024 });
  const audio = new Uint8Array(readFileSync(join(process.cwd(), 'e2e/fixtures/audio/tone-30s.mp3')));
  // Rounding up means that the last copy may carry the file past 10 MB, so the real size is
  // measured and printed later.
  const copies = Math.ceil((10 * megabyte - id3.length) / audio.length);
  return { file: bytesOf(id3, ...Array.from({ length: copies }, () => audio)), picture };
}

type PictureRead = () => Promise<Uint8Array | undefined>;

/** Median times of the readers, run in turn in each round so that both meet the same heap. */
async function medians(readers: readonly [string, PictureRead][], expected: Uint8Array): Promise<number[]> {
  const times = readers.map((): number[] => []);
  // The first 10 of the 70 rounds only warm up the engine; their times are dropped, but their
  // pictures are checked like the others.
  for (let round = 0; round < warmUps + runs; round++) {
    for (const [index, [label, read]] of readers.entries()) {
      const start = performance.now();
      const picture = await read();
      const elapsed = performance.now() - start;
      if (round >= warmUps) times[index].push(elapsed);
      // The comparison comes after the clock has stopped, so its cost over 1 MB is in neither
      // reader's time. One wrong byte ends the bench.
      if (!picture || Buffer.compare(picture, expected) !== 0) throw new Error(`${label} read the wrong picture`);
    }
  }
  return times.map(median);
}

const { file, picture } = largeTrack();
const sizeMb = file.length / megabyte;
console.log(`file: ${sizeMb.toFixed(2)} MB, picture: ${(picture.length / megabyte).toFixed(2)} MB, ${runs} runs each`);

const [ours, theirs] = await medians(
  [
    ['loadTrackArtwork', () => loadTrackArtwork(file)],
    [
      'music-metadata',
      async () =>
        (await parseBuffer(file, { mimeType: 'audio/mpeg' }, { skipCovers: false, duration: false })).common.picture?.[0]?.data,
    ],
  ],
  picture,
);

figure('loadTrackArtwork, 10 MB MP3 with a 1 MB picture (median)', ours, 'ms');
// The median is in milliseconds, hence the division by 1000: 10 MB in 5 ms would print 2000 MB/s.
figure('loadTrackArtwork throughput (file size / median time)', sizeMb / (ours / 1000), 'MB/s');
figure('music-metadata parseBuffer, same file (median)', theirs, 'ms');
// Above 1, loadTrackArtwork is the faster one; 3 means that it needs a third of the time.
figure('music-metadata time / loadTrackArtwork time', theirs / ours, 'x', '>= 3x');
