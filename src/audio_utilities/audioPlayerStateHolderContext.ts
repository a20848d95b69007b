import { createHolderContext } from '../platform/stateHolderHooks';
import type { AudioPlayerStateHolder } from './audioPlayerStateHolder';

/** The page's own player holder: made by the page, closed when the page goes. */
export const AudioPlayerStateHolderContext = createHolderContext<AudioPlayerStateHolder>('AudioPlayerStateHolder');
