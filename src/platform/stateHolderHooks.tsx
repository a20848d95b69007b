import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './stateHolder';
import { valueEquals } from './valueRecord';

/** The holder's current state; the component re-renders on every announced state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/**
 * A part of the holder's state; the component re-renders only when that part changes
 * (by value, or by the given comparison).
 */
export function useHolderSelector<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), getSnapshot);
}

/**
 * Rebuild rule in the form the screens use: re-render when `shouldRebuild(previous, next)`
 * says so. The returned state is the one of the last rebuild.
 */
export function useHolderRebuildWhen<S>(
  holder: StateHolder<S>,
  shouldRebuild: (previous: S, next: S) => boolean,
): S {
  const shown = useRef(holder.state);
  const getSnapshot = (): S => {
    const next = holder.state;
    if (next !== shown.current && shouldRebuild(shown.current, next)) shown.current = next;
    return shown.current;
  };
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), getSnapshot);
}

export interface HolderContext<H extends { close(): void }> {
  /** Creates the holder on first render and closes it when the provider unmounts. */
  Provider: (props: { create: () => H; children: ReactNode }) => ReactNode;
  /** Provides a holder that someone else owns. */
  ValueProvider: (props: { value: H; children: ReactNode }) => ReactNode;
  useHolder: () => H;
  useOptionalHolder: () => H | undefined;
}

export function createHolderContext<H extends { close(): void }>(name: string): HolderContext<H> {
  const Context = createContext<H | undefined>(undefined);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children: ReactNode }) {
    const [holder] = useState(create);
    useEffect(() => () => holder.close(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: H; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} above this component`);
    return holder;
  }

  function useOptionalHolder(): H | undefined {
    return useContext(Context);
  }

  return { Provider, ValueProvider, useHolder, useOptionalHolder };
}
