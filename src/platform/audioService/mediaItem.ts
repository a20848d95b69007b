/*
 * Describes a queue entry as a frozen value. Changes are made by building a new item from the old
 * one's fields, and identity rests on the id alone, so a changed copy still counts as the same
 * entry.
 */
import type { Equatable } from '../valueRecord';

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
}

/** One item of the background service's queue; two items are equal when their ids are. */
export class MediaItem implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;
  readonly displaySubtitle: string | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    // An item is playable unless it is said not to be. This also holds in `copyWith`, where
    // clearing the field with undefined brings back true.
    this.playable = fields.playable ?? true;
    this.displaySubtitle = fields.displaySubtitle;
    Object.freeze(this);
  }

  /** A field given as undefined is cleared; a field not given is kept. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    // The changes are spread last, so a key that is present wins even when its value is undefined.
    return new MediaItem({ ...this.fields(), ...changes });
  }

  /**
   * Two items with one id are equal even if their title, art or duration differ, so this
   * comparison cannot be used to notice a changed item.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  /**
   * Must list every field: one left out here would be lost in each copy, without a type error if
   * it is optional.
   */
  private fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displaySubtitle: this.displaySubtitle,
    };
  }
}
