/*
 * Holds everything an audio-player page shows as one frozen value. A change is made by copyWith,
 * which spreads the old fields, lays the changes over them and builds a new object, so a state
 * already handed out stays as it was. Equality runs over the list in props, with rules of its own
 * for items, errors and the subtitle.
 */
import { LoopMode } from '../platform/audioEngine/loopMode';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import type { MediaItem } from '../platform/audioService/mediaItem';
import { ValueRecord } from '../platform/valueRecord';
import { ActivePlayerStatus } from './activePlayerStatus';
import { PlayerError } from './playerError';
import { TracksStatus } from './tracksStatus';

export interface AudioPlayerFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  /**
   * Counts in the queue, while selectedIndex counts in tracks; the two move independently.
   */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 until the engine knows it. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * A shared instance, because errors compare by identity: a fresh empty error for each state would
 * make equal states differ.
 */
const NO_ERROR = new PlayerError('', '');

const initialFields: AudioPlayerFields = {
  loopMode: LoopMode.off,
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedTrack: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  processingState: AudioProcessingState.idle,
  isActivePlayer: false,
  playing: false,
  duration: 0,
  error: NO_ERROR,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
};

/**
 * What an audio-player page shows. Media items compare by id and errors by identity; the
 * current item's display subtitle counts on its own, since items equal by id may differ in it.
 */
export class AudioPlayerState extends ValueRecord implements AudioPlayerFields {
  static readonly initial = new AudioPlayerState(initialFields);

  /**
   * These lines give types only; the values arrive through Object.assign in the constructor. A new
   * field therefore also needs a place in the interface, the initial fields, props and fields().
   */
  declare readonly loopMode: LoopMode;
  declare readonly tracks: readonly MediaItem[];
  declare readonly queue: readonly MediaItem[];
  declare readonly currentItem: MediaItem | undefined;
  declare readonly selectedTrack: MediaItem | undefined;
  declare readonly currentIndex: number;
  declare readonly selectedIndex: number;
  declare readonly position: number;
  declare readonly activeStatus: ActivePlayerStatus;
  declare readonly processingState: AudioProcessingState;
  declare readonly isActivePlayer: boolean;
  declare readonly playing: boolean;
  declare readonly duration: number;
  declare readonly error: PlayerError;
  declare readonly tracksStatus: TracksStatus;
  declare readonly artwork: Uint8Array | undefined;
  declare readonly speed: number;

  private constructor(fields: AudioPlayerFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: it guards the fields, but not the contents of the arrays or the
    // artwork bytes, which are shared between copies.
    Object.freeze(this);
  }

  /**
   * A field left out here would still be copied, but a change to it alone would make two states
   * look equal, and the compiler does not notice the gap.
   */
  protected get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.activeStatus,
      this.processingState,
      this.isActivePlayer,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }

  /** A copy with the named fields replaced; a field named with `undefined` is cleared. */
  copyWith(changes: Partial<AudioPlayerFields>): AudioPlayerState {
    // The changes come last in the spread, so a key present with undefined overrides the old
    // value, while an absent key leaves it.
    return new AudioPlayerState({ ...this.fields(), ...changes });
  }

  /** The item the page shows: the service's current item on the playing page, else the selection. */
  get shownItem(): MediaItem | undefined {
    return this.isActivePlayer ? this.currentItem : this.selectedTrack;
  }

  /**
   * Lists the fields by hand as plain data. The return type makes the compiler report one that is
   * missing, which would otherwise be lost on every copy.
   */
  private fields(): AudioPlayerFields {
    return {
      loopMode: this.loopMode,
      tracks: this.tracks,
      queue: this.queue,
      currentItem: this.currentItem,
      selectedTrack: this.selectedTrack,
      currentIndex: this.currentIndex,
      selectedIndex: this.selectedIndex,
      position: this.position,
      activeStatus: this.activeStatus,
      processingState: this.processingState,
      isActivePlayer: this.isActivePlayer,
      playing: this.playing,
      duration: this.duration,
      error: this.error,
      tracksStatus: this.tracksStatus,
      artwork: this.artwork,
      speed: this.speed,
    };
  }
}
