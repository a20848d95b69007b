/*
 * Hands banner components their services through a React context. The hook takes the value of the
 * nearest provider above the caller and otherwise falls back to one set shared by the whole run,
 * so a test or subtree can replace the services by wrapping its components.
 */
import { createContext, useContext } from 'react';
import { appDebugLog } from '../app/appDebugLog';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import type { AdNetworkSdk } from '../platform/adNetwork/adNetworkSdk';
import { lazy } from '../platform/lazy';
import { appAdNetwork } from './appAdNetwork';
import { appBannerManager, type BannerManager } from './bannerManager';

/** What a banner slot uses; the run's own services unless a provider above replaces them. */
export interface BannerAdServices {
  manager: BannerManager;
  adNetwork: AdNetworkSdk;
  appDebugLog(message: string): void;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
  random(): number;
}

const runServices = lazy(
  (): BannerAdServices => ({
    manager: appBannerManager(),
    adNetwork: appAdNetwork(),
    appDebugLog,
    logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
    random: Math.random,
  }),
);

/**
 * The undefined default marks that no provider is present, which is what lets the hook fall back
 * to the run's services.
 */
const BannerAdServicesContext = createContext<BannerAdServices | undefined>(undefined);
BannerAdServicesContext.displayName = 'BannerAdServices';

export const BannerAdServicesProvider = BannerAdServicesContext.Provider;

export function useBannerAdServices(): BannerAdServices {
  return useContext(BannerAdServicesContext) ?? runServices();
}
