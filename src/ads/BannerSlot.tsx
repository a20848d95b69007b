import { useEffect, useRef, type CSSProperties } from 'react';
import type { PageConfig } from '../app/pageConfig';
import type { BannerView } from '../platform/adNetwork/adNetworkSdk';
import { ErrorBoundary } from '../platform/ErrorBoundary';
import { useBannerAdServices, type BannerAdServices } from './bannerAdServices';
import { onBannerClicked } from './bannerManager';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const stripStyle: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  borderTop: '0.5px solid #000000',
  padding: '16px 0 8px 0',
  overflow: 'hidden',
};

const safeAreaStyle: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

const centreStyle: CSSProperties = { display: 'flex', justifyContent: 'center' };

/**
 * The banner strip at the foot of a page's frame. Pages that do not ask for a banner get no
 * strip; the others get the bordered strip, with the network's banner when one matches.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const services = useBannerAdServices();
  if (page.showBanner !== true) return null;
  const unit = services.manager.chooseBanner(page, services.random);
  return (
    <div data-banner-slot="" style={stripStyle}>
      <div style={safeAreaStyle}>
        <div style={centreStyle}>
          {unit ? (
            // A banner that throws leaves the strip empty; the page around it carries on.
            <ErrorBoundary fallback={() => null}>
              <BannerAdView key={unit.placementId} placementId={unit.placementId} services={services} />
            </ErrorBoundary>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function BannerAdView({ placementId, services }: { placementId: string; services: BannerAdServices }) {
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<{ view?: BannerView; failed: boolean } | undefined>(undefined);
  // After every build of the slot: a banner that failed to load is replaced by a new one, which asks again.
  useEffect(() => {
    const element = host.current;
    if (!element || (shown.current && !shown.current.failed)) return;
    shown.current?.view?.dispose();
    const current: { view?: BannerView; failed: boolean } = { failed: false };
    shown.current = current;
    current.view = services.adNetwork.createBannerView(
      element,
      { placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      {
        onLoaded: (id) => services.appDebugLog(`Banner Ad ${id} loaded`),
        onFailed: (id, error, message) => {
          current.failed = true;
          services.appDebugLog(`Banner Ad ${id} failed: ${error} ${message}`);
        },
        onClicked: (id) => onBannerClicked(id, services.logAnalyticsEvent),
        onShown: () => {},
      },
    );
  });
  useEffect(
    () => () => {
      shown.current?.view?.dispose();
      shown.current = undefined;
    },
    [],
  );
  return <div ref={host} data-banner-view={placementId} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, flex: 'none' }} />;
}
