import type { ReactNode } from 'react';
import { AppRoute } from '../platform/navigator';
import { useAppConfig } from './appContext';
import { pageTitle } from './pageKind';
import type { PageRouteEntry } from './routeEntries';
import type { PageConfig } from './pageConfig';

/** The screens of the page kinds; each shows the configuration it is given. */
export interface PageScreens {
  about(page: PageConfig): ReactNode;
  audioPlayer(page: PageConfig): ReactNode;
  dashboard(page: PageConfig): ReactNode;
  webView(page: PageConfig): ReactNode;
}

/**
 * A route always shows the configuration that the current `AppConfig` holds under the
 * route's name (the first matching entry), or the entry's own when there is none.
 */
function EntryPage({ entry, screens }: { entry: PageRouteEntry; screens: PageScreens }) {
  const config = useAppConfig();
  const found = config.pages.find((candidate) => candidate.matchesRoute(entry)) ?? entry;
  if (found.kind !== entry.kind) {
    throw new TypeError(`Route ${entry.page.route} holds a ${pageTitle(found.kind)}, not a ${entry.pageTitle}`);
  }
  return <>{screens[entry.kind.name](found.page)}</>;
}

/** The route table: each configured route name to its entry's route builder; a later entry wins. */
export function buildRouteTable(pages: readonly PageRouteEntry[], screens: PageScreens): Map<string, () => AppRoute> {
  const table = new Map<string, () => AppRoute>();
  for (const entry of pages) {
    table.set(entry.page.route, () => new AppRoute(() => <EntryPage entry={entry} screens={screens} />, { name: entry.page.route }));
  }
  return table;
}
