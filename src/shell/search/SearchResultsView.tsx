/*
 * Shows the search state in two layouts, one for generic pages and one for the dashboard. Both
 * subscribe to the search holder and ask `stateMessage` for a replacement; when it returns
 * `undefined` they list the results, with a progress bar while a newer query is loading. Both also
 * share the scrolling style and the handler that takes focus from the input when empty space is
 * tapped.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { useHolderState } from '../../platform/stateHolderHooks';
import { SearchResultTile } from './SearchResultTile';
import { SearchError, type SearchState } from './searchState';
import { SearchStateHolderContext } from './searchStateHolder';

export const NO_MATCHES = 'No matches found';
export const SEARCH_FAILED = 'Error retrieving search data';
/**
 * Sizes the loading row as well as the result rows, so the list moves by exactly one row, 80
 * pixels, when loading starts or ends.
 */
const DASHBOARD_ROW_HEIGHT = 80;

/** A tap that no row takes closes the keyboard; the panel and the results stay. */
function dropKeyboardFocus(event: MouseEvent<HTMLElement>) {
  // The click target may be the text inside a row, so the search climbs to the nearest button.
  // Such a tap returns early and leaves the focus to the row.
  if (event.target instanceof Element && event.target.closest('[role="button"], button')) return;
  // The focused field may lie outside this list, so the document is asked for it.
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

function Message({ text }: { text: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      <Typography variant="body1" align="center">
        {text}
      </Typography>
    </div>
  );
}

/** What the state shows when it is not a list of results; none when it is. */
function stateMessage(state: SearchState): ReactNode | undefined {
  // The error is tested first, so it is shown whatever else the state holds.
  if (state instanceof SearchError) return <Message text={SEARCH_FAILED} />;
  // Tested before `isLoading`, so earlier results stay listed while the next query runs. One old
  // result with `isLoading` true gives the list; no results with `isLoading` true give the
  // spinner.
  if (state.results.length > 0) return undefined;
  if (state.isLoading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={36} thickness={4.9} aria-label="Searching" />
      </div>
    );
  }
  return <Message text={NO_MATCHES} />;
}

/**
 * Fills the nearest positioned ancestor, which therefore has to have a height of its own.
 */
const scrolling: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' };

/** The results in place of a generic page's content. */
export function SearchResultsView() {
  const state = useHolderState(SearchStateHolderContext.useHolder());
  // Drops the vertical padding for a message, which fills the full height and centres itself.
  const message = stateMessage(state);
  return (
    <div
      onClick={dropKeyboardFocus}
      aria-busy={state.isLoading}
      data-search-results=""
      style={{ ...scrolling, boxSizing: 'border-box', padding: message ? 0 : '8px 0' }}
    >
      {message ?? (
        <List disablePadding>
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <li key={index}>
              <SearchResultTile result={result} />
            </li>
          ))}
        </List>
      )}
    </div>
  );
}

/** The results in place of the dashboard's grid, under its collapsing header. */
export function SearchResultsBody({
  scrollerRef,
  onScroll,
  reserveTop,
}: {
  scrollerRef: Ref<HTMLDivElement>;
  onScroll: () => void;
  /** The height the header overlaps, as CSS. */
  reserveTop: string;
}) {
  // In MUI's `sx`, a height of 1 means 100%, so the progress bar below fills its whole row and is
  // not one pixel thin.
  const state = useHolderState(SearchStateHolderContext.useHolder());
  // The top padding applies to messages too: with border-box sizing, their 100% height covers just
  // the space under the header, and they centre there.
  const message = stateMessage(state);
  return (
    <div
      ref={scrollerRef}
      onScroll={onScroll}
      onClick={dropKeyboardFocus}
      aria-busy={state.isLoading}
      data-search-results=""
      style={{ ...scrolling, paddingTop: reserveTop, boxSizing: 'border-box' }}
    >
      {message ?? (
        <List disablePadding>
          {state.isLoading ? (
            <li style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </li>
          ) : null}
          {state.results.map((result, index) => (
            <li key={index}>
              <SearchResultTile result={result} height={DASHBOARD_ROW_HEIGHT} />
            </li>
          ))}
        </List>
      )}
    </div>
  );
}
