/*
 * Pins down the scores and order that `fuzzyTextSearch` returns. Short patterns are compared with
 * the formula in `bitap`, and patterns over 32 characters with the fixed word-test score. Most
 * tables use one candidate, so that a score can be read on its own, and separate cases with
 * several candidates check the sorting.
 */
import { describe, expect, it } from 'vitest';
import { fuzzyTextSearch, LONG_PATTERN_SCORE } from './fuzzyTextSearch';

// The classic Bitap score: errors over pattern length plus distance from location 0 over 100,
// never below 0.001 unless the candidate equals the pattern.
const bitap = (errors: number, length: number, location: number) => Math.max(0.001, errors / length + location / 100);

/**
 * The words start at 0, 6 and 13 and come again from 20; scores follow the first occurrence. At 39
 * characters the key is itself a long pattern when used as a query.
 */
const KEY = 'audio player online audio player online';

describe('fuzzyTextSearch', () => {
  // "pleyer" has one error in six characters at position 6: 1/6 + 0.06 is about 0.227, under the
  // 0.3 threshold. "target" at position 40 scores 0.40 and is dropped. "audio" matches perfectly
  // at 0 but is not the whole key, so it gets the 0.001 floor and not 0.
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
      // The scores come from floating-point division and addition, so they are compared to ten
      // decimals.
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

  // The pattern of 40 spaces splits into no words at all, so no candidate can match it.
  it.each([
    ['a pattern of words over 32 characters', `something else entirely and then player`, KEY, LONG_PATTERN_SCORE],
    ['regular-expression characters taken as text', `(.*)+[ ${'?'.repeat(30)} player`, KEY, LONG_PATTERN_SCORE],
    ['no shared word', `${'q'.repeat(33)} zzz`, KEY, undefined],
    ['only spaces between the words', `${' '.repeat(40)}`, KEY, undefined],
    ['a long candidate equal to the pattern', KEY.toUpperCase(), KEY, 0],
    // 32 characters still go to the Bitap search, which finds no close match; 33 take the word test.
    ['32 characters, one shared word', `${'q'.repeat(25)} player`, KEY, undefined],
    ['33 characters, one shared word', `${'q'.repeat(26)} player`, KEY, LONG_PATTERN_SCORE],
  ])('long pattern: %s', (_name, pattern, candidate, expected) => {
    const hits = fuzzyTextSearch([candidate], pattern);
    expect(hits.map((hit) => hit.score)).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each([
    // The exact match moves ahead of the word-test hits, which keep the candidates' order.
    ['a long pattern', KEY, ['online radio', KEY, 'player', 'xyz'], [[KEY, 0], ['online radio', LONG_PATTERN_SCORE], ['player', LONG_PATTERN_SCORE]]],
    // A blank pattern is scored by where the candidate's first space stands.
    ['a blank pattern', ' ', ['radio online station', 'the radio', 'a b'], [['a b', bitap(0, 1, 1)], ['the radio', bitap(0, 1, 3)], ['radio online station', bitap(0, 1, 5)]]],
  ] as const)('orders the hits of %s best first', (_name, pattern, candidates, expected) => {
    const hits = fuzzyTextSearch(candidates, pattern).map((hit) => [hit.matchedText, hit.score]);
    // The loop below runs over the hits, so without this check a missing hit would go unnoticed.
    expect(hits).toHaveLength(expected.length);
    hits.forEach(([text, score], index) => {
      expect(text).toBe(expected[index]![0]);
      expect(score).toBeCloseTo(expected[index]![1] as number, 10);
    });
  });

  it('answers a 10 000-character query by the word test', () => {
    // 9998 letters, a space and "online" make 10005 characters, and the last word alone is enough
    // to match.
    const pattern = `${'ab'.repeat(4999)} online`;
    expect(fuzzyTextSearch([KEY], pattern)).toEqual([{ matchedText: KEY, score: LONG_PATTERN_SCORE }]);
  });
});
