/*
 * Stands in for the browser's media session in tests. The setters keep what the binding last
 * showed, except positions, which are kept as a full history, and `press` plays the part of the
 * system by calling the registered handler.
 */
import type { MediaSessionFacade } from './mediaSession';

/** Records what the service shows and lets a test press the system controls. */
export class FakeMediaSession implements MediaSessionFacade {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * An undefined entry records a call that cleared the position.
   */
  readonly positionStates: (MediaPositionState | undefined)[] = [];
  /**
   * A key is present just while its control is offered, so tests read the map to see which buttons
   * exist.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setMetadata(metadata: MediaMetadataInit | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(state?: MediaPositionState): void {
    this.positionStates.push(state);
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * Throws when the control is not offered, so a test cannot pass by pressing a button that does
   * nothing.
   */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler({ action, ...details });
  }
}
