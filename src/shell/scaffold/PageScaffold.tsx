import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/pageConfig';
import { appBarElevation } from '../appBar/appBarElevation';
import { buildPageAppBarActions } from '../appBar/buildPageAppBarActions';
import { PageAppBar } from '../appBar/PageAppBar';
import { SearchStateHolderContext } from '../search/searchStateHolder';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';

function ScaffoldBody({ page, children }: { page: PageConfig; children: ReactNode }) {
  const theme = useTheme();
  const search = SearchStateHolderContext.useHolder();
  return (
    <>
      <PageAppBar
        page={page}
        actions={buildPageAppBarActions(page)}
        elevation={appBarElevation(theme.app.data)}
        title={page.title}
        onSearchQuery={() => {}}
      />
      <SearchCrossFade search={search} content={children} results={() => null} />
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
