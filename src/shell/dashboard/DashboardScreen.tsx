import type { DashboardPageConfig } from '../../app/pageConfig';
import { AppBarSearchHolder, AppBarSearchHolderContext } from '../appBar/appBarSearchHolder';
import { PageFrame } from '../scaffold/PageFrame';
import { DashboardBody } from './DashboardBody';

/** The app's first page: the page frame around the dashboard's own body and header. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  return (
    <PageFrame page={page}>
      <AppBarSearchHolderContext.Provider create={() => new AppBarSearchHolder()}>
        <DashboardBody page={page} />
      </AppBarSearchHolderContext.Provider>
    </PageFrame>
  );
}
