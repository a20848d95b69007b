import Fuse, { type IFuseOptions } from 'fuse.js';

/** Longer patterns are not given to the Bitap search; they take the word test instead. */
export const MAX_PATTERN_LENGTH = 32;
export const LONG_PATTERN_SCORE = 0.5;

export interface FuzzyHit {
  /** The candidate with its surrounding white space removed. */
  readonly matchedText: string;
  /** Lower is better; 0 is an exact match. */
  readonly score: number;
}

// Every option as the search relies on it; Fuse's own defaults differ (its field-length norm
// would scale scores by the candidate's length).
const OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  includeMatches: false,
  shouldSort: true,
  useExtendedSearch: false,
};

/** A long pattern matches a candidate that contains any of its space-separated words, as plain text. */
function longPatternHits(candidates: readonly string[], pattern: string): FuzzyHit[] {
  const lowered = pattern.toLowerCase();
  const words = lowered.split(/ +/).filter((word) => word.length > 0);
  const hits: FuzzyHit[] = [];
  for (const candidate of candidates) {
    const text = candidate.toLowerCase();
    if (text === lowered) hits.push({ matchedText: candidate, score: 0 });
    else if (words.some((word) => text.includes(word))) hits.push({ matchedText: candidate, score: LONG_PATTERN_SCORE });
  }
  return hits;
}

function bitapHits(candidates: readonly string[], pattern: string): FuzzyHit[] {
  const lowered = pattern.toLowerCase();
  const exactOrScore = (text: string, score: number) => (text.toLowerCase() === lowered ? 0 : score);
  // Fuse lists every item, unscored, for a blank pattern; the Bitap search proper scores it.
  if (pattern.trim().length === 0) {
    return candidates.flatMap((text) => {
      const result = Fuse.match(pattern, text, OPTIONS);
      return result.isMatch ? [{ matchedText: text, score: exactOrScore(text, result.score ?? 1) }] : [];
    });
  }
  return new Fuse(candidates, OPTIONS)
    .search(pattern)
    .map((result) => ({ matchedText: result.item, score: exactOrScore(result.item, result.score ?? 1) }));
}

/**
 * Approximate search of a pattern in plain strings (Bitap, case-insensitive), best hits first.
 * Candidates are compared without their surrounding white space; blank ones never match.
 */
export function fuzzyTextSearch(candidates: readonly string[], pattern: string): FuzzyHit[] {
  const usable = candidates.map((candidate) => candidate.trim()).filter((candidate) => candidate.length > 0);
  if (usable.length === 0 || pattern.length === 0) return [];
  const hits = pattern.length > MAX_PATTERN_LENGTH ? longPatternHits(usable, pattern) : bitapHits(usable, pattern);
  // Stable: equal scores keep the candidates' order.
  return hits.map((hit, order) => ({ hit, order })).sort((a, b) => a.hit.score - b.hit.score || a.order - b.order).map(({ hit }) => hit);
}
