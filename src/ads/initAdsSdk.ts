import { appDebugLog } from '../app/appDebugLog';
import {
  AdsInitializationError,
  errorMessage,
  type AdNetworkSdk,
  type AdsInitializationErrorKind,
} from '../platform/adNetwork/adNetworkSdk';

/**
 * Asks the SDK to initialise for a game: test mode off, no ads on the test lab's devices.
 * Resolves once the request is handed over; the outcome arrives through the callbacks.
 */
export async function initAdsSdk(
  adNetwork: AdNetworkSdk,
  gameId: string,
  onComplete: () => void,
  onFailed: (error: AdsInitializationErrorKind, message: string) => void,
): Promise<void> {
  try {
    await adNetwork.initialize({ gameId, testMode: false, testLabMode: 'disableAds' }, { onComplete, onFailed });
  } catch (error) {
    // Nobody waits for this request, so a binding that throws is reported like a refusal.
    onFailed(AdsInitializationError.unknown, errorMessage(error));
  }
}

export function onAdsInitComplete(log: (message: string) => void = appDebugLog): void {
  log('Initialization Complete');
}

export function onAdsInitFailed(
  error: AdsInitializationErrorKind,
  message: string,
  log: (message: string) => void = appDebugLog,
): void {
  log(`Initialization Failed: ${error} ${message}`);
}
