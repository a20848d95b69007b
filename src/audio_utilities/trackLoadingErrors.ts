import { NetworkSocketError } from '../platform/networkSocketError';
import { PlayerError } from './playerError';

export const NO_TRACKS_ERROR = new PlayerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const NETWORK_ERROR = new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
export const SOCKET_ERROR = new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
export const OPEN_TRACKS_ERROR = new PlayerError('Error', 'There was an error while trying to open audio tracks.');

/** The browser's own network failure (a fetch or XHR that could not reach the server). */
function isBrowserNetworkError(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'NetworkError';
}

/** The error shown for a failed track load; `undefined` means "any other failure". */
export function trackLoadingError(failure: unknown): PlayerError | undefined {
  if (isBrowserNetworkError(failure)) return NETWORK_ERROR;
  if (failure instanceof NetworkSocketError) return SOCKET_ERROR;
  return undefined;
}
