import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched apart from the first screen, on `preload` or when first
 * rendered. Unlike a suspending lazy component it shows at once when its code is already there.
 */
export interface Preloadable<P> {
  preload(): Promise<ComponentType<P> | undefined>;
  /** Renders nothing until the code has arrived. */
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
      let live = true;
      void preload().then((component) => {
        if (live && component) setReady(() => component);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? createElement(ready, props) : null;
  }

  return { preload, Component };
}
