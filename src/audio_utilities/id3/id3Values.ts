import { pictureTypeNames } from './pictureTypes';

/** An attached picture; stored in the tag's "picture" map under its type's name. */
export class Id3Picture {
  readonly imageBytes: Uint8Array;
  readonly description: string;
  readonly pictureType: number;
  readonly mime: string;

  constructor(imageBytes: Uint8Array, description: string, pictureType: number, mime: string) {
    this.imageBytes = imageBytes;
    this.description = description;
    this.pictureType = pictureType;
    this.mime = mime;
    Object.freeze(this);
  }

  get key(): string {
    return pictureTypeNames[this.pictureType] ?? String(this.pictureType);
  }

  toString(): string {
    // 48 bytes make exactly the first 64 base64 characters.
    const head = this.imageBytes.subarray(0, 48);
    return `{mime:${this.mime}, description:${this.description}, bitmap: ${btoa(String.fromCharCode(...head))}...}`;
  }
}

/** Language, description and body; comments and lyrics share this shape and key. */
abstract class LanguageText {
  readonly language: string;
  readonly description: string;
  readonly body: string;

  constructor(language: string, description: string, body: string) {
    this.language = language;
    this.description = description;
    this.body = body;
    Object.freeze(this);
  }

  get key(): string {
    return `${this.language}:${this.description}`;
  }

  toString(): string {
    return `{language:${this.language}, description:${this.description}, body: ${this.body}`;
  }
}

export class Id3Comment extends LanguageText {}

export class Id3Lyrics extends LanguageText {}

export class Id3Url {
  readonly description: string;
  readonly url: string;

  constructor(description: string, url: string) {
    this.description = description;
    this.url = url;
    Object.freeze(this);
  }

  toString(): string {
    return `{description:${this.description}, url: ${this.url}`;
  }
}

/** Values that a tag keeps in a nested map under their frame's key, at their own key. */
export type Id3KeyedValue = Id3Picture | Id3Comment | Id3Lyrics;

export type Id3Value = string | Id3Url | ReadonlyMap<string, Id3KeyedValue>;

function printedValue(value: unknown): string {
  return value instanceof Map ? printedMap(value) : String(value);
}

/** "{key: value, key: value}", nested maps alike. */
export function printedMap(map: ReadonlyMap<string, unknown>): string {
  return `{${Array.from(map, ([key, value]) => `${key}: ${printedValue(value)}`).join(', ')}}`;
}

export class Id3Tag {
  readonly tag: string;
  readonly version: string;
  readonly tags: ReadonlyMap<string, Id3Value>;

  constructor(tag: string, version: string, tags: ReadonlyMap<string, Id3Value>) {
    this.tag = tag;
    this.version = version;
    this.tags = tags;
    Object.freeze(this);
  }

  toString(): string {
    return `{tag: ${this.tag}, version: v${this.version} tags:${printedMap(this.tags)}}`;
  }
}
