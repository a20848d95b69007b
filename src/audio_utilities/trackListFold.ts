import { createContext, useContext, useSyncExternalStore } from 'react';

/** Where the fold-out track list stands: folded, unfolding, open, or folding. */
export type FoldStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The track list's fold, shared by the list and its toggle; it starts folded on every visit. */
export class TrackListFold {
  private current: FoldStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();

  get status(): FoldStatus {
    return this.current;
  }

  get isOpening(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  private toggleElement: HTMLElement | null = null;

  /** The toggle, which takes the focus back when the list folds in. */
  get toggleControl(): HTMLElement | null {
    return this.toggleElement;
  }

  attachToggle(element: HTMLElement | null): void {
    this.toggleElement = element;
  }

  /** Folds the list in once it is fully open, and out in every other case. */
  toggle(): void {
    this.set(this.current === 'completed' ? 'reverse' : 'forward');
  }

  /** Folds the list in, from wherever it stands (a back press, Escape). */
  close(): void {
    if (this.isOpening) this.set('reverse');
  }

  /** The fold's animation has reached its end. */
  settle(): void {
    if (this.current === 'forward') this.set('completed');
    else if (this.current === 'reverse') this.set('dismissed');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(status: FoldStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}

const TrackListFoldContext = createContext<TrackListFold | undefined>(undefined);
export const TrackListFoldProvider = TrackListFoldContext.Provider;

export function useTrackListFold(): { fold: TrackListFold; status: FoldStatus } {
  const fold = useContext(TrackListFoldContext);
  if (!fold) throw new Error('No track list fold above this component');
  const status = useSyncExternalStore(
    (onChange) => fold.subscribe(onChange),
    () => fold.status,
  );
  return { fold, status };
}
