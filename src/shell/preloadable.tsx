import { createElement, useEffect, useState, type ComponentType } from 'react';
import { keepTrying } from '../platform/keepTrying';

/**
 * A component whose code is fetched apart from the first screen, on `preload` or when first
 * rendered. Unlike a suspending lazy component it shows at once when its code is already there.
 */
export interface Preloadable<P> {
  preload(): Promise<ComponentType<P> | undefined>;
  /** Renders nothing until the code has arrived; asks for it again while it does not. */
  Component: ComponentType<P>;
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      () => {
        // Offline before the code was cached: the next use tries again.
        pending = undefined;
        return undefined;
      },
    ));

  function Component(props: P) {
    const [ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (ready) return;
      // Code that did not arrive is asked for again while it is wanted here.
      return keepTrying(
        () => preload().then((component) => component ?? Promise.reject(new Error('code did not arrive'))),
        { onSuccess: (component) => setReady(() => component) },
      );
    }, [ready]);
    return ready ? createElement(ready, props) : null;
  }

  return { preload, Component };
}
