import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useHolderSelector } from '../../platform/stateHolderHooks';
import { showsSearchResults } from '../search/searchState';
import type { SearchStateHolder } from '../search/searchStateHolder';

export const CROSS_FADE_MS = 200;

// The results layer is made when first needed; it fades in from there.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

function layerStyle(shown: boolean, fadedOut: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    // Hidden once faded out, never unmounted: scroll positions and frames survive.
    // Left unset while shown, so that a route hidden below the top hides this layer too.
    visibility: fadedOut ? 'hidden' : undefined,
    pointerEvents: shown ? 'auto' : 'none',
  };
}

/**
 * Fades between the page content and the search results: the results while the search state is
 * `SearchResults` or `SearchError`, the content otherwise. The results are first made when needed.
 */
export function SearchCrossFade({
  search,
  content,
  results,
}: {
  search: SearchStateHolder;
  content: ReactNode;
  results: () => ReactNode;
}) {
  const showResults = useHolderSelector(search, showsSearchResults);
  const [resultsMade, setResultsMade] = useState(showResults);
  const [fadedOut, setFadedOut] = useState<'content' | 'results' | undefined>(showResults ? 'content' : 'results');
  const [shownBefore, setShownBefore] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  if (shownBefore !== showResults) {
    setShownBefore(showResults);
    setFadedOut(undefined);
  }
  const onFadeEnd = (layer: 'content' | 'results', shown: boolean) => () => {
    if (!shown) setFadedOut(layer);
  };
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={layerStyle(!showResults, fadedOut === 'content')}
        inert={showResults}
        data-layer="content"
        onTransitionEnd={(event) => event.target === event.currentTarget && onFadeEnd('content', !showResults)()}
      >
        {content}
      </div>
      {resultsMade ? (
        <Box
          sx={{ animation: `${fadeIn} ${CROSS_FADE_MS}ms linear` }}
          style={layerStyle(showResults, fadedOut === 'results')}
          inert={!showResults}
          data-layer="search-results"
          onTransitionEnd={(event) => event.target === event.currentTarget && onFadeEnd('results', showResults)()}
        >
          {results()}
        </Box>
      ) : null}
    </div>
  );
}
