/*
 * Puts an app bar and the page's content into the shared page frame and lets search results take
 * the content's place. A query typed in the app bar goes to the search handler together with the
 * page's search holder; the cross-fade watches that same holder and picks the layer to show.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';
import { useAppConfig } from '../../app/appContext';
import type { PageConfig } from '../../app/pageConfig';
import { appBarElevation } from '../appBar/appBarElevation';
import { buildPageAppBarActions } from '../appBar/buildPageAppBarActions';
import { PageAppBar } from '../appBar/PageAppBar';
import { onSearchQueryChanged } from '../search/onSearchQueryChanged';
import { LazySearchResultsView } from '../search/searchCode';
import { SearchStateHolderContext } from '../search/searchStateHolder';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * Kept apart from PageScaffold because its hooks read the theme and the search holder that
 * PageFrame provides, so it has to render inside that frame.
 */
function ScaffoldBody({ page, children }: { page: PageConfig; children: ReactNode }) {
  const theme = useTheme();
  const config = useAppConfig();
  const search = SearchStateHolderContext.useHolder();
  // The callback keeps its identity until the page, the configuration or the holder changes.
  const onQuery = useCallback((query: string) => onSearchQueryChanged(query, { page, config, search }), [page, config, search]);
  return (
    <>
      <PageAppBar
        page={page}
        actions={buildPageAppBarActions(page)}
        elevation={appBarElevation(theme.app.data)}
        title={page.title}
        onSearchQuery={onQuery}
      />
      <SearchCrossFade
        search={search}
        content={children}
        results={() => <LazySearchResultsView.Component />}
      />
    </>
  );
}

/**
 * The frame of every page but the dashboard: theme, accessibility label, background, drawer,
 * app bar with its actions, the page content (or the search results) and the banner slot.
 */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  return (
    <PageFrame page={page}>
      <ScaffoldBody page={page}>{children}</ScaffoldBody>
    </PageFrame>
  );
}
