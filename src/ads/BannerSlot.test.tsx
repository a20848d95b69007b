/*
 * Renders BannerSlot inside a BannerAdServicesProvider whose ad network is a fake. Units go
 * straight into a BannerManager, and the fake records the requests and banners that the component
 * causes. Tests then fire the fake's load, failure and click callbacks and compare the strip, the
 * request list, the disposed flags and one log. Debug lines and analytics events share that log,
 * so their relative order is checked too.
 */
import { act, cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { aboutPage, audioPlayerPage } from '../app/generated/pages';
import type { PageConfig } from '../app/pageConfig';
import { BannerAdUnit } from './adUnits';
import { BannerAdServicesProvider, type BannerAdServices } from './bannerAdServices';
import { BannerManager } from './bannerManager';
import { BannerSlot } from './BannerSlot';
import { pageWithAds } from './adTestPages';

function renderSlot(page: PageConfig, placements: string[] = ['Banner_Android'], draws: number[] = [], sdk = new FakeAdNetworkSdk()) {
  const log: string[] = [];
  const manager = new BannerManager({ adNetwork: sdk, appDebugLog: () => {} });
  manager.units.push(...placements.map((placement) => new BannerAdUnit(placement, '4183925')));
  const services: BannerAdServices = {
    manager,
    adNetwork: sdk,
    appDebugLog: (message) => log.push(message),
    logAnalyticsEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
    // Draws are handed out in order, and 0 follows once the list is used up, so the choice of unit
    // does not depend on chance.
    random: () => draws.shift() ?? 0,
  };
  // Builds a new element at each call. Given the same element object again, React could skip
  // BannerSlot, and the effect that replaces failed banners would not run.
  const view = (target: PageConfig) => (
    <BannerAdServicesProvider value={services}>
      <BannerSlot page={target} />
    </BannerAdServicesProvider>
  );
  const rendered = render(view(page));
  const strip = () => rendered.container.querySelector<HTMLElement>('[data-banner-slot]');
  return { sdk, log, rendered, strip, rerender: () => rendered.rerender(view(page)) };
}

// getByRole searches the whole document body, so a banner left over from an earlier test would
// make the query ambiguous.
afterEach(cleanup);

describe('BannerSlot', () => {
  it('draws the bordered, padded strip with the centred 320 × 50 banner of the page', () => {
    const { sdk, strip } = renderSlot(audioPlayerPage());
    expect(strip()).toHaveStyle({
      borderTop: '0.5px solid #000000',
      paddingLeft: '0px',
      paddingTop: '16px',
      paddingRight: '0px',
      paddingBottom: '8px',
    });
    const bannerHost = strip()!.querySelector<HTMLElement>('[data-banner-view="Banner_Android"]')!;
    expect(bannerHost).toHaveStyle({ width: '320px', height: '50px' });
    expect(bannerHost.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'center' });
    expect(sdk.calls).toEqual(['banner Banner_Android 320x50']);
  });

  // Both rows leave chooseBanner without a unit, once through the page's networks and once through
  // an empty unit list. The strip depends on the page's showBanner alone, so it stays.
  it.each([
    ['the page names another network', pageWithAds({ bannerNetworks: ['otherBanner'] }), ['Banner_Android']],
    ['ads start-up registered no units', audioPlayerPage(), []],
  ])('keeps the strip without a banner when %s', (_case, page, placements) => {
    const { sdk, strip } = renderSlot(page, placements);
    expect(strip()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(strip()!.querySelector('[data-banner-view]')).toBeNull();
    expect(sdk.calls).toEqual([]);
  });

  it.each([['the about page', aboutPage()], ['a page without banners', pageWithAds({ showBanner: false })]])(
    'shows no strip at all on %s',
    (_case, page) => {
      const { strip, sdk } = renderSlot(page);
      expect([strip(), sdk.calls]).toEqual([null, []]);
    },
  );

  it('logs the load and the failure, and logs one impression per click', async () => {
    const { sdk, log, rendered } = renderSlot(audioPlayerPage());
    act(() => sdk.bannerLoaded());
    // A failure sets a flag in a ref and renders nothing again, so the failed banner is still
    // there to be clicked below.
    act(() => sdk.bannerFailed('NO_FILL', 'nothing to show'));
    const banner = rendered.getByRole('button', { name: 'Fake banner' });
    await userEvent.click(banner);
    await userEvent.click(banner);
    expect(log).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: BannerAdError.noFill nothing to show',
      'event v3-imp-banner-ad {"name":"unityBanner"}',
      'event v3-imp-banner-ad {"name":"unityBanner"}',
    ]);
  });

  // The component's effect runs after each render and returns early unless the current banner has
  // failed. The first rerender therefore disposes banner one and requests a second; the next two
  // leave that one alone, so the request count stays at 2.
  it('asks again for a banner that failed when the slot is built again, and keeps one that loaded', () => {
    const { sdk, rerender } = renderSlot(audioPlayerPage());
    act(() => sdk.bannerFailed('NO_FILL', 'nothing to show'));
    rerender();
    expect(sdk.calls).toEqual(['banner Banner_Android 320x50', 'banner Banner_Android 320x50']);
    expect(sdk.banners.map((banner) => banner.disposed)).toEqual([true, false]);
    act(() => sdk.bannerLoaded());
    rerender();
    rerender();
    expect(sdk.calls).toHaveLength(2);
    expect(sdk.banners[1].disposed).toBe(false);
  });

  it('leaves the strip empty when the banner view throws', () => {
    const sdk = new FakeAdNetworkSdk();
    // The throw happens inside an effect, where the ErrorBoundary catches it. Its null fallback
    // removes the banner's host element, while the strip sits outside the boundary and keeps its
    // padding.
    sdk.createBannerView = () => {
      throw new Error('no web view');
    };
    const { strip } = renderSlot(audioPlayerPage(), ['Banner_Android'], [], sdk);
    expect(strip()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(strip()!.querySelector('[data-banner-view]')).toBeNull();
  });

  it('chooses again on every build and disposes a banner it no longer shows', () => {
    // With two units the first draw decides: 0.9 keeps the order, 0 swaps it.
    const { sdk, rerender, rendered } = renderSlot(audioPlayerPage(), ['A', 'B'], [0.9, 0]);
    // The unit's placement is the React key, so going from A to B unmounts the old view, and its
    // cleanup disposes banner A.
    rerender();
    expect(sdk.calls).toEqual(['banner A 320x50', 'banner B 320x50']);
    expect(sdk.banners.map((banner) => banner.disposed)).toEqual([true, false]);
    rendered.unmount();
    expect(sdk.banners[1].disposed).toBe(true);
  });
});
