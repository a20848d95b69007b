/*
 * Starts the audio service with a builder that creates a PlayerServiceHandler and initialises it
 * with the active players, start index and queue. The starter decides when the builder runs, and
 * its promise is returned as it is, so a rejection reaches the caller.
 */
import type { ActivePlayerHolder } from '../app/activePlayer';
import { startAudioService, type AudioServiceStart } from '../platform/audioService/audioService';
import type { MediaItem } from '../platform/audioService/mediaItem';
import type { PlayerServiceConfig } from './playerServiceConfig';
import { PlayerServiceHandler, type PlayerServiceHandlerDependencies } from './playerServiceHandler';

export interface StartPlayerServiceOptions {
  startService?: (start: AudioServiceStart<PlayerServiceHandler>) => Promise<PlayerServiceHandler>;
  handlerDependencies?: PlayerServiceHandlerDependencies;
}

/** Starts the background service with a handler for `tracks` from `index`; fails when the service cannot start. */
export function startPlayerService(
  activePlayers: ActivePlayerHolder,
  index: number,
  tracks: readonly MediaItem[],
  config: PlayerServiceConfig,
  options: StartPlayerServiceOptions = {},
): Promise<PlayerServiceHandler> {
  const startService = options.startService ?? startAudioService;
  return startService({
    config,
    builder: () => {
      const handler = new PlayerServiceHandler(options.handlerDependencies);
      // Runs before the handler is handed over, but is not awaited; a caller that needs the wiring
      // finished awaits handler.wiring.
      handler.init(activePlayers, index, tracks);
      return handler;
    },
  });
}
