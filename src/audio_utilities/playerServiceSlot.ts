import { lazy } from '../platform/lazy';
import type { PlayerServiceHandler } from './playerServiceHandler';

/** The handler that is running, if any; only one background service plays at a time. */
export class PlayerServiceSlot {
  private current: PlayerServiceHandler | undefined;

  get handler(): PlayerServiceHandler | undefined {
    return this.current;
  }

  /** Stops the handler held so far (waiting for it), then holds the new one. */
  async install(handler: PlayerServiceHandler): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler) {
      try {
        await previous.stop();
      } catch {
        // An old handler that cannot stop must not keep the new one from playing.
      }
    }
    this.current = handler;
  }
}

/** The app-wide slot, made on first use. */
export const appPlayerServiceSlot = lazy(() => new PlayerServiceSlot());
