/*
 * Holds a frozen snapshot of playback that a handler publishes. The constructor lays the given
 * fields over the defaults and a fresh time stamp, and `copyWith` goes back through it to make the
 * next snapshot. The fields are compared by value through `props`, with the stamp left out, so two
 * snapshots made at different times can be equal.
 */
import { systemClock } from '../clock';
import { ValueRecord } from '../valueRecord';
import { AudioProcessingState } from './audioProcessingState';
import type { MediaAction } from './mediaAction';
import type { MediaControl } from './mediaControl';
import { AudioServiceRepeatMode } from './repeatMode';
import { AudioServiceShuffleMode } from './shuffleMode';

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | undefined;
  /** Milliseconds, as at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch when the state was made. */
  readonly updateTime: number;
  /**
   * The media session binding does not read this; it finds the place by looking up the current
   * item in the queue.
   */
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/**
 * Leaves out `updateTime`, which has to be read anew for each state. The empty list and set are
 * shared by every state that does not replace them.
 */
const defaults: Omit<PlaybackStateFields, 'updateTime'> = {
  processingState: AudioProcessingState.idle,
  playing: false,
  controls: [],
  systemActions: new Set(),
  androidCompactActionIndices: undefined,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: AudioServiceRepeatMode.none,
  shuffleMode: AudioServiceShuffleMode.none,
};

/** What the media notification shows. Equality leaves out the time stamp. */
export class PlaybackState extends ValueRecord implements PlaybackStateFields {
  /**
   * The `!` marks tell the compiler that these are set in the constructor, where `Object.assign`
   * fills them out of its sight.
   */
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly controls!: readonly MediaControl[];
  readonly systemActions!: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices!: readonly number[] | undefined;
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly queueIndex!: number | undefined;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    // Later sources win: defaults, then the stamp, then the given fields, so a caller may supply
    // its own `updateTime`. A field given as undefined replaces its default too.
    Object.assign(this, defaults, { updateTime: systemClock.nowMs() }, fields);
    Object.freeze(this);
  }

  /**
   * The actions are sorted so that sets filled in a different order compare as equal. A new field
   * has to be added here to count in comparisons.
   */
  protected get props() {
    return [
      this.processingState,
      this.playing,
      this.controls,
      [...this.systemActions].sort((a, b) => a.index - b.index),
      this.androidCompactActionIndices,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }

  /** A copy with the named fields replaced, stamped with the time of its making. */
  copyWith(changes: Partial<Omit<PlaybackStateFields, 'updateTime'>>): PlaybackState {
    // The old stamp is taken out because the constructor would let it win over the new time.
    const { updateTime: _stamp, ...kept } = this.fields();
    return new PlaybackState({ ...kept, ...changes });
  }

  /**
   * Must name every field; in a copy, one left out would fall back to its default.
   */
  private fields(): PlaybackStateFields {
    return {
      processingState: this.processingState,
      playing: this.playing,
      controls: this.controls,
      systemActions: this.systemActions,
      androidCompactActionIndices: this.androidCompactActionIndices,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      updateTime: this.updateTime,
      queueIndex: this.queueIndex,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
    };
  }
}
