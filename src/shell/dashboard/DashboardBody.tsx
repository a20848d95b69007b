import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { watchHeight } from '../../platform/elementSize';
import { useAppConfig } from '../../app/appContext';
import type { DashboardPageConfig } from '../../app/pageConfig';
import { useHolderSelector } from '../../platform/stateHolderHooks';
import { TOOLBAR_HEIGHT } from '../appBar/AppBarToolbar';
import { SearchCrossFade } from '../scaffold/SearchCrossFade';
import { onSearchQueryChanged } from '../search/onSearchQueryChanged';
import { LazySearchResultsBody } from '../search/searchCode';
import { showsSearchResults } from '../search/searchState';
import { SearchStateHolderContext } from '../search/searchStateHolder';
import { SearchPanelOverToolbar } from '../appBar/PageAppBar';
import { DashboardAppBar, toolbarOpacity } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';

/** The height the header overlaps at the top of each scrolling body; it grows with a title that wraps. */
export const HEADER_HEIGHT_CSS = `var(--dashboard-header-height, calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top)))`;

export const dashboardScrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  paddingTop: HEADER_HEIGHT_CSS,
  // Keys that move focus keep the focused tile clear of the header.
  scrollPaddingTop: HEADER_HEIGHT_CSS,
  boxSizing: 'border-box',
};

/**
 * The dashboard under its collapsing header: the header scrolls away with the body and comes
 * back at the top; the body fades between the tile grid and the search results.
 */
export function DashboardBody({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const search = SearchStateHolderContext.useHolder();
  const onQuery = useCallback((query: string) => onSearchQueryChanged(query, { page, config, search }), [page, config, search]);
  const showResults = useHolderSelector(search, showsSearchResults);
  const header = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const gridScroller = useRef<HTMLDivElement>(null);
  const resultsScroller = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // Moved by hand: scrolling must not re-render the page.
  const follow = useCallback((scroller: HTMLElement | null) => {
    const scrolled = Math.max(0, scroller?.scrollTop ?? 0);
    const headerElement = header.current;
    if (headerElement) headerElement.style.transform = `translateY(${-Math.min(scrolled, headerElement.offsetHeight)}px)`;
    if (toolbar.current) toolbar.current.style.opacity = String(toolbarOpacity(scrolled));
    setScrolledUnder(scrolled > 0);
  }, []);

  useLayoutEffect(() => {
    follow((showResults ? resultsScroller : gridScroller).current);
  }, [follow, showResults]);

  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = header.current;
    if (!element) return;
    return watchHeight(element, (height) => body.current?.style.setProperty('--dashboard-header-height', `${height}px`));
  }, []);

  // A control of the header that takes the keyboard focus is brought back into view with it.
  const revealHeader = () => {
    const scroller = (showResults ? resultsScroller : gridScroller).current;
    if (scroller && scroller.scrollTop > 0) {
      scroller.scrollTo({ top: 0, behavior: 'instant' });
      follow(scroller);
    }
  };

  return (
    <div ref={body} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
      <DashboardAppBar
        onFocus={revealHeader}
        page={page}
        scrolledUnder={scrolledUnder}
        headerRef={header}
        toolbarRef={toolbar}
        overlay={<SearchPanelOverToolbar onQuery={onQuery} />}
      />
      <SearchCrossFade
        search={search}
        content={
          <div
            ref={gridScroller}
            data-dashboard-scroller=""
            style={dashboardScrollerStyle}
            onScroll={() => {
              if (!showResults) follow(gridScroller.current);
            }}
          >
            <DashboardGrid page={page} />
          </div>
        }
        results={() => (
          <LazySearchResultsBody.Component
            scrollerRef={resultsScroller}
            reserveTop={HEADER_HEIGHT_CSS}
            onScroll={() => {
              if (showResults) follow(resultsScroller.current);
            }}
          />
        )}
      />
    </div>
  );
}
