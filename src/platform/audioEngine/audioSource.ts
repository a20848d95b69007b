import { Subject, type Observable } from 'rxjs';
import { ShuffleOrder } from './shuffleOrder';

/** One stream or asset. `asset:///path` names a file among the app's assets; any other URI is fetched as is. */
export class UriAudioSource {
  readonly uri: string;
  /** What the item stands for (the media item); the engine only carries it. */
  readonly tag: unknown;

  constructor(uri: string, tag?: unknown) {
    this.uri = uri;
    this.tag = tag;
    Object.freeze(this);
  }
}

export type SourceChange = { readonly kind: 'removed'; readonly index: number };

/** A playlist of sources, played one after another; only the current one is loaded. */
export class ConcatenatingAudioSource {
  private items: UriAudioSource[];
  readonly shuffleOrder: ShuffleOrder;
  private readonly changeSubject = new Subject<SourceChange>();

  constructor(children: readonly UriAudioSource[], shuffleOrder?: ShuffleOrder) {
    this.items = [...children];
    this.shuffleOrder = shuffleOrder ?? new ShuffleOrder(children.length);
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Told to the engine that plays this source, which moves its current item accordingly. */
  get changes(): Observable<SourceChange> {
    return this.changeSubject.asObservable();
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index}`);
    }
    this.items = this.items.filter((_, i) => i !== index);
    this.shuffleOrder.removeAt(index);
    this.changeSubject.next({ kind: 'removed', index });
  }
}
