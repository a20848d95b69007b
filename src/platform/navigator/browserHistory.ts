import { onFrameEntries } from './frameEntries';

/** The part of the window's history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  /** The number of entries of the session history, frames' entries among them. */
  readonly length: number;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  go(delta: number): void;
  onPopState(listener: () => void): () => void;
  /** Told when a frame may have added entries of its own. */
  onFrameEntries(listener: () => void): () => void;
  /** The window's own entries by key, where the browser has the Navigation API. */
  readonly entries: WindowEntries | undefined;
}

/**
 * The window's own entries as the Navigation API sees them, oldest first: the entries that
 * frames add are not among them, and a move to one of them steps over those at once.
 */
export interface WindowEntries {
  readonly currentKey: string;
  /** The entry's place; -1 for one that is gone. */
  indexOf(key: string): number;
  /** Starts the move to the entry; settles when it is shown, or when another move overtook it. */
  traverseTo(key: string): Promise<void>;
  /** The first entry of this document's unbroken run up to the current one, and the window's entry before it. */
  documentStart(): { first: string; before: string | undefined };
}

interface NavigationEntryLike {
  readonly key: string;
  readonly sameDocument: boolean;
}

interface NavigationLike {
  readonly currentEntry: (NavigationEntryLike & { readonly index: number }) | null;
  entries(): NavigationEntryLike[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigationEntries(navigation: NavigationLike): WindowEntries {
  return {
    get currentKey() {
      return navigation.currentEntry?.key ?? '';
    },
    indexOf: (key) => navigation.entries().findIndex((entry) => entry.key === key),
    async traverseTo(key) {
      try {
        const move = navigation.traverseTo(key);
        move.finished.catch(() => undefined);
        await move.committed;
      } catch {
        // Overtaken by another move, or the entry is gone: the window shows what it shows.
      }
    },
    documentStart() {
      const entries = navigation.entries();
      let first = Math.max(0, navigation.currentEntry?.index ?? 0);
      while (first > 0 && entries[first - 1].sameDocument) first -= 1;
      return { first: entries[first]?.key ?? '', before: entries[first - 1]?.key };
    },
  };
}

const windowNavigation = () => (window as unknown as { navigation?: NavigationLike }).navigation;

export const browserHistoryPort: HistoryPort = {
  get state() {
    return window.history.state;
  },
  get length() {
    return window.history.length;
  },
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  back: () => window.history.back(),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  onFrameEntries(listener) {
    // A frame's load does not bubble, but the document sees it on its way down.
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLIFrameElement) listener();
    };
    document.addEventListener('load', onLoad, true);
    const stop = onFrameEntries(listener);
    return () => {
      document.removeEventListener('load', onLoad, true);
      stop();
    };
  },
  get entries() {
    const navigation = windowNavigation();
    return navigation ? navigationEntries(navigation) : undefined;
  },
};
