/**
 * Shuffles the list in place, uniformly: from the last position down to the second, each
 * entry is swapped with one at a uniformly chosen position at or below it.
 */
export function fisherYatesShuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
