/*
 * Renders the search results for each kind of state, as the page's view and as the dashboard's
 * body, and compares what appears. `show` provides a holder that is already in the wanted state,
 * so no search has to run, and `shown` reduces the screen to rows, progress indicators and
 * message. Both variants run through the same table and so must give equal outcomes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationDispatcherProvider } from '../../app/appContext';
import { audioPlayerPage } from '../../app/generated/pages';
import { AppRoute, NavigatorProvider, NavigatorState } from '../../platform/navigator';
import { NavigationDispatcher } from '../navigationDispatcher';
import { SearchError, SearchIdle, SearchResult, SearchResults, type SearchState } from './searchState';
import { SearchStateHolder, SearchStateHolderContext } from './searchStateHolder';
import { SearchResultsBody, SearchResultsView } from './SearchResultsView';

class ShownHolder extends SearchStateHolder {
  constructor(state: SearchState) {
    super();
    this.emit(state);
  }
}

const AUDIO = new SearchResult(audioPlayerPage());

function show(state: SearchState, variant: 'page' | 'dashboard') {
  // The route factory builds routes that render nothing; no row is clicked here, so neither the
  // navigator nor the dispatcher has work to do.
  const navigator = new NavigatorState({ routeFactory: (name) => new AppRoute(() => null, { name }), initialRoute: '/' });
  const dispatcher = new NavigationDispatcher({ captureException: async () => {}, logAnalyticsEvent: () => {} });
  render(
    <NavigatorProvider value={navigator}>
      <NavigationDispatcherProvider value={dispatcher}>
        <SearchStateHolderContext.ValueProvider value={new ShownHolder(state)}>
          {variant === 'page' ? <SearchResultsView /> : <SearchResultsBody scrollerRef={null} onScroll={() => {}} reserveTop="56px" />}
        </SearchStateHolderContext.ValueProvider>
      </NavigationDispatcherProvider>
    </NavigatorProvider>,
  );
}

/**
 * Both indicators have the role `progressbar`, so the Material UI class tells the linear one from
 * the circle. Without a message, `text` is undefined.
 */
const shown = () => ({
  rows: screen.queryAllByRole('button').map((row) => row.textContent),
  bar: screen.queryAllByRole('progressbar').map((bar) => (bar.classList.contains('MuiLinearProgress-root') ? 'bar' : 'circle')),
  text: screen.queryByText(/No matches found|Error retrieving search data/)?.textContent,
});

describe.each(['page', 'dashboard'] as const)('search results (%s)', (variant) => {
  // A running search shows the circle only while there are no earlier results; otherwise the old
  // rows stay, with the linear bar.
  it.each<[string, SearchState, ReturnType<typeof shown>]>([
    ['a failed search', new SearchError(), { rows: [], bar: [], text: 'Error retrieving search data' }],
    ['the first search running', new SearchResults([], true), { rows: [], bar: ['circle'], text: undefined }],
    ['a search running after earlier results', new SearchResults([AUDIO], true), { rows: ['Al-Baqarah HD Audio'], bar: ['bar'], text: undefined }],
    ['results', new SearchResults([AUDIO], false), { rows: ['Al-Baqarah HD Audio'], bar: [], text: undefined }],
    ['no results', new SearchResults([], false), { rows: [], bar: [], text: 'No matches found' }],
    ['no query', new SearchIdle(), { rows: [], bar: [], text: 'No matches found' }],
  ])('%s', (_name, state, expected) => {
    show(state, variant);
    expect(shown()).toEqual(expected);
  });
});
