import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { PageConfig } from '../../app/pageConfig';

export type BannerSlotComponent = ComponentType<{ page: PageConfig }>;

/** The banner view's size and the strip around it. */
export const BANNER_HEIGHT = 50;
export const BANNER_WIDTH = 320;

/** The strip below a page that shows a banner: a thin black top border and padding around a 320 × 50 centre. */
export function BannerStrip({ children }: { children?: ReactNode }) {
  return (
    <div
      data-banner-slot=""
      style={{
        flex: 'none',
        borderTop: '0.5px solid #000',
        padding: '16px 0 8px',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          height: BANNER_HEIGHT,
          boxSizing: 'content-box',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The strip with nothing in it: what a page shows until an ad network fills the slot. */
export function EmptyBannerSlot() {
  return <BannerStrip />;
}

const BannerSlotContext = createContext<BannerSlotComponent>(EmptyBannerSlot);

/** The app root names the component that fills the banner slot of every page. */
export function BannerSlotProvider({ component, children }: { component: BannerSlotComponent; children: ReactNode }) {
  return <BannerSlotContext.Provider value={component}>{children}</BannerSlotContext.Provider>;
}

export function useBannerSlot(): BannerSlotComponent {
  return useContext(BannerSlotContext);
}
