import { OpenStateHolder } from '../platform/stateHolder';
import { ValueRecord } from '../platform/valueRecord';

/** Which audio-player page plays: none yet, a page's route, "stopped", or "" once that was seen. */
export class ActivePlayerState extends ValueRecord {
  readonly playerId: string | undefined;

  constructor(playerId?: string) {
    super();
    this.playerId = playerId;
    Object.freeze(this);
  }

  protected get props() {
    return [this.playerId];
  }

  /** A copy given no id keeps the current one. */
  copyWith(changes: { playerId?: string }): ActivePlayerState {
    return new ActivePlayerState(changes.playerId ?? this.playerId);
  }
}

/** App-wide: writers emit copies with a new `playerId`. */
export class ActivePlayerHolder extends OpenStateHolder<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }
}
