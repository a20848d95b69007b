/*
 * Defines what the background service asks of an app's player and gives a base class for writing
 * one. Data flows outward: a subclass hands new values to the protected publish methods, and
 * subscribers of the three streams receive them. Control flows inward through the request methods,
 * which a subclass overrides for what it supports. The streams hold their latest value, so a late
 * subscriber starts from the current one without waiting for a change.
 */
import { BehaviorSubject } from 'rxjs';
import type { ValueStream } from '../valueStream';
import type { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';
import type { AudioServiceRepeatMode } from './repeatMode';
import type { AudioServiceShuffleMode } from './shuffleMode';

/** What the background service asks of the app's handler; positions in milliseconds. */
export interface AudioHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly mediaItem: ValueStream<MediaItem | undefined>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * Keeps the three published streams (seeded with the default state, an empty queue and no
 * item); every request does nothing until a subclass says otherwise.
 */
export class BaseAudioHandler implements AudioHandler {
  /**
   * The seeds are what a subscriber sees before the subclass publishes anything. These fields must
   * stay above the public streams, because fields are initialised in order and the streams are
   * assigned from them.
   */
  private readonly playbackStateSubject = new BehaviorSubject(new PlaybackState());
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);

  readonly playbackState: ValueStream<PlaybackState> = this.playbackStateSubject;
  readonly queue: ValueStream<readonly MediaItem[]> = this.queueSubject;
  readonly mediaItem: ValueStream<MediaItem | undefined> = this.mediaItemSubject;

  /**
   * A state equal to the last one is still sent on; a subscriber that minds repeats has to filter
   * them itself.
   */
  protected publishState(state: PlaybackState): void {
    this.playbackStateSubject.next(state);
  }

  /**
   * The array is passed on without a copy, so changing it afterwards notifies nobody; publish a
   * new array for each change.
   */
  protected publishQueue(queue: readonly MediaItem[]): void {
    this.queueSubject.next(queue);
  }

  protected publishMediaItem(item: MediaItem | undefined): void {
    this.mediaItemSubject.next(item);
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  /**
   * Resolves to undefined for every name, so a caller cannot tell an unsupported action from one
   * without a result.
   */
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
