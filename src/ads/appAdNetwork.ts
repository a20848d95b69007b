import { lazy } from '../platform/lazy';
import { createLazyAdNetworkSdk } from '../platform/adNetwork/lazyAdNetworkSdk';
import { appAdScreens } from './adScreens';

/**
 * The run's ad network. The browser build has only the network's test mode; its code and
 * creatives are fetched after the first screen has loaded.
 */
export const appAdNetwork = lazy(() =>
  createLazyAdNetworkSdk(() =>
    import('../platform/adNetwork/testModeAdNetwork').then((module) =>
      module.createTestModeAdNetwork({ openScreen: () => appAdScreens().open() }),
    ),
  ),
);
