import { useEffect, useState } from 'react';
import { browserIdleScheduler, type IdleScheduler } from '../../platform/idleTask';
import { AppBarSearchHolderContext, SearchOpened } from '../appBar/appBarSearchHolder';
import { LazySearchPanel, preloadSearchCode } from './searchCode';

/**
 * Where the search panel lies over an app bar. The panel is made when search first opens; the
 * search's code is fetched once the page has loaded, so that it is there by then.
 */
export function SearchPanelSlot({
  onQuery,
  height,
  idle = browserIdleScheduler,
}: {
  onQuery: (query: string) => void;
  height: number;
  idle?: IdleScheduler;
}) {
  const holder = AppBarSearchHolderContext.useHolder();
  const [made, setMade] = useState(holder.state instanceof SearchOpened);
  useEffect(() => {
    if (made) return;
    return holder.subscribe((state) => {
      if (state instanceof SearchOpened) setMade(true);
    });
  }, [holder, made]);
  useEffect(() => idle.runWhenIdle(preloadSearchCode), [idle]);
  if (!made) return null;
  return <LazySearchPanel.Component onQuery={onQuery} height={height} />;
}
