/** The part of the Media Session API the service uses; positions in seconds as the API has them. */
export interface MediaSessionFacade {
  setMetadata(metadata: MediaMetadataInit | null): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  /** Without a state the position is cleared. */
  setPositionState(state?: MediaPositionState): void;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

const silentSession: MediaSessionFacade = {
  setMetadata: () => {},
  setPlaybackState: () => {},
  setPositionState: () => {},
  setActionHandler: () => {},
};

/** `navigator.mediaSession`, or a session that shows nothing where the browser has none. */
export function browserMediaSession(): MediaSessionFacade {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return silentSession;
  const session = navigator.mediaSession;
  return {
    setMetadata: (metadata) => {
      session.metadata = metadata && typeof MediaMetadata === 'function' ? new MediaMetadata(metadata) : null;
    },
    setPlaybackState: (state) => {
      session.playbackState = state;
    },
    setPositionState: (state) => session.setPositionState?.(state),
    setActionHandler: (action, handler) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // this browser does not know the action
      }
    },
  };
}
