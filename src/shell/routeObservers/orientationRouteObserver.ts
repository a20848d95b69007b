/*
 * Sets the allowed screen orientations from the name of the route left on top after a push or pop,
 * and on the same occasion turns a player id of 'stopped' into the empty string. Both navigator
 * callbacks feed one method, which does the two jobs independently: an unnamed route, such as a
 * dialog, skips the first and still does the second.
 */
import type { ActivePlayerHolder } from '../../app/activePlayer';
import type { AppRoute, NavigatorObserver } from '../../platform/navigator';
import {
  browserScreenOrientation,
  type DeviceOrientation,
  type ScreenOrientationPort,
} from '../../platform/screenOrientation';

/**
 * Matched as case-sensitive substrings of the route name: '/my_podcast' counts as audio, '/Radio'
 * does not.
 */
const AUDIO_ROUTE_WORDS = ['audio', 'podcast', 'radio'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Audio pages are portrait only, every other page may turn; each route change also clears "stopped". */
export class OrientationRouteObserver implements NavigatorObserver {
  readonly activePlayers: ActivePlayerHolder;
  private readonly orientation: ScreenOrientationPort;

  constructor(activePlayers: ActivePlayerHolder, orientation: ScreenOrientationPort = browserScreenOrientation) {
    this.activePlayers = activePlayers;
    this.orientation = orientation;
  }

  didPush(route: AppRoute): void {
    this.applyOrientationForRoute(route.name);
  }

  didPop(_route: AppRoute, nowOnTop: AppRoute | undefined): void {
    this.applyOrientationForRoute(nowOnTop?.name);
  }

  applyOrientationForRoute(name: string | undefined): void {
    if (name !== undefined) {
      const audio = AUDIO_ROUTE_WORDS.some((word) => name.includes(word));
      this.orientation.setAllowedOrientations(audio ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    const current = this.activePlayers.state;
    // The orientation has been set by now, so a closed holder skips just the player update.
    if (this.activePlayers.isClosed) return;
    // An equal state is not announced again, so only "stopped" leads to an emission.
    this.activePlayers.emit(current.copyWith({ playerId: current.playerId === 'stopped' ? '' : current.playerId }));
  }
}
