import { describe, expect, it } from 'vitest';
import { fuzzyTextSearch, LONG_PATTERN_SCORE } from './fuzzyTextSearch';

// The classic Bitap score: errors over pattern length plus distance from location 0 over 100,
// never below 0.001 unless the candidate equals the pattern.
const bitap = (errors: number, length: number, location: number) => Math.max(0.001, errors / length + location / 100);

const KEY = 'audio player online audio player online';

describe('fuzzyTextSearch', () => {
  it.each<[string, string, number | undefined]>([
    ['audio', KEY, bitap(0, 5, 0)],
    ['player', KEY, bitap(0, 6, 6)],
    ['ONLINE', KEY, bitap(0, 6, 13)],
    ['pleyer', KEY, bitap(1, 6, 6)],
    [' ', KEY, bitap(0, 1, 5)],
    ['Audio', 'audio', 0],
    ['audio', '  audio\t', 0],
    ['target', `${'x'.repeat(40)}target`, undefined],
    ['xyz', KEY, undefined],
  ])('"%s" in "%s" scores %s', (pattern, candidate, expected) => {
    const hits = fuzzyTextSearch([candidate], pattern);
    if (expected === undefined) expect(hits).toEqual([]);
    else {
      expect(hits).toHaveLength(1);
      expect(hits[0].score).toBeCloseTo(expected, 10);
      expect(hits[0].matchedText).toBe(candidate.trim());
    }
  });

  it('sorts hits best first and drops blank candidates', () => {
    const hits = fuzzyTextSearch(['online radio', '   ', 'radio', 'the radio'], 'radio');
    expect(hits.map((hit) => [hit.matchedText, hit.score])).toEqual([
      ['radio', 0],
      ['the radio', bitap(0, 5, 4)],
      ['online radio', bitap(0, 5, 7)],
    ]);
    expect(fuzzyTextSearch([], 'radio')).toEqual([]);
  });

  it.each([
    ['a pattern of words over 32 characters', `something else entirely and then player`, KEY, LONG_PATTERN_SCORE],
    ['regular-expression characters taken as text', `(.*)+[ ${'?'.repeat(30)} player`, KEY, LONG_PATTERN_SCORE],
    ['no shared word', `${'q'.repeat(33)} zzz`, KEY, undefined],
    ['only spaces between the words', `${' '.repeat(40)}`, KEY, undefined],
    ['a long candidate equal to the pattern', KEY.toUpperCase(), KEY, 0],
  ])('long pattern: %s', (_name, pattern, candidate, expected) => {
    const hits = fuzzyTextSearch([candidate], pattern);
    expect(hits.map((hit) => hit.score)).toEqual(expected === undefined ? [] : [expected]);
  });

  it('answers a 10 000-character query by the word test', () => {
    const pattern = `${'ab'.repeat(4999)} online`;
    expect(fuzzyTextSearch([KEY], pattern)).toEqual([{ matchedText: KEY, score: LONG_PATTERN_SCORE }]);
  });
});
