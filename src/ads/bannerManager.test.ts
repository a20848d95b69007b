/*
 * Covers how a banner unit is chosen for a page, the shuffle behind that choice and the event a
 * banner click logs. Random draws are passed in as fixed numbers, so each result can be worked out
 * by hand. The fairness tests go through every combination of draws instead of sampling, which
 * makes their counts exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { audioPlayerPage } from '../app/generated/pages';
import { BannerAdUnit } from './adUnits';
import { BannerManager, onBannerClicked } from './bannerManager';
import { fisherYatesShuffle } from './fisherYatesShuffle';
import { pageWithAds } from './adTestPages';

function managerWith(...placements: string[]) {
  const manager = new BannerManager({ adNetwork: new FakeAdNetworkSdk(), appDebugLog: () => {} });
  manager.units.push(...placements.map((placement) => new BannerAdUnit(placement, '4183925')));
  return manager;
}

describe('BannerManager.chooseBanner', () => {
  it.each([
    ['no units', managerWith(), audioPlayerPage(), undefined],
    ['a page without banners', managerWith('Banner_Android'), pageWithAds({ showBanner: false }), undefined],
    ['a page naming another network', managerWith('Banner_Android'), pageWithAds({ bannerNetworks: ['otherBanner'] }), undefined],
    ['a page asking for this network', managerWith('Banner_Android'), audioPlayerPage(), 'Banner_Android'],
  ])('with %s gives %s', (_case, manager, page, placement) => {
    // With a single candidate the shuffle makes no swap, so the draw of 0 is never used here.
    expect(manager.chooseBanner(page, () => 0)?.placementId).toBe(placement);
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    // False tells the caller that the manager did not take the navigation, so proceed must be left
    // alone.
    expect(await managerWith('Banner_Android').intercept(audioPlayerPage(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('chooses each of several units equally often over all draws', () => {
    const manager = managerWith('A', 'B', 'C');
    const counts: Record<string, number> = { A: 0, B: 0, C: 0 };
    // Every combination of draws for the two swaps, each in the middle of its bucket.
    for (const third of [0, 1, 2]) {
      for (const half of [0, 1]) {
        // The shuffle multiplies the first draw by 3 and the second by 2 and rounds down. For
        // third = 1 and half = 1 the draws are 0.5 and 0.75, which give positions 1 and 1.
        const draws = [(third + 0.5) / 3, (half + 0.5) / 2];
        counts[manager.chooseBanner(audioPlayerPage(), () => draws.shift()!)!.placementId] += 1;
      }
    }
    expect(counts).toEqual({ A: 2, B: 2, C: 2 });
  });
});

describe('fisherYatesShuffle', () => {
  // Draws [0.5, 0], for example: floor(0.5 * 3) = 1 swaps the last two entries to a, c, b; then
  // floor(0 * 2) = 0 swaps the first two to c, a, b.
  it.each([
    [[0.99, 0.99], ['a', 'b', 'c']],
    [[0, 0], ['b', 'c', 'a']],
    [[0.5, 0.99], ['a', 'c', 'b']],
    [[0.5, 0], ['c', 'a', 'b']],
  ])('with draws %j swaps from the last position down: %j', (draws, expected) => {
    const queue = [...draws];
    expect(fisherYatesShuffle(['a', 'b', 'c'], () => queue.shift()!)).toEqual(expected);
    // Three entries need exactly two draws; a leftover would mean a swap was missed.
    expect(queue).toEqual([]);
  });

  it('gives every order of four equally often over all draws', () => {
    const seen = new Map<string, number>();
    for (let a = 0; a < 4; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 2; c++) {
          const draws = [(a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2];
          const order = fisherYatesShuffle([1, 2, 3, 4], () => draws.shift()!).join('');
          seen.set(order, (seen.get(order) ?? 0) + 1);
        }
    // There are 4 * 3 * 2 = 24 combinations and 24 orders of four entries, so a uniform shuffle
    // reaches each order exactly once.
    expect([seen.size, new Set(seen.values())]).toEqual([24, new Set([1])]);
  });
});

describe('onBannerClicked', () => {
  it('logs one banner impression', () => {
    const log = vi.fn();
    onBannerClicked('Banner_Android', log);
    expect(log.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'unityBanner' }]]);
  });
});
