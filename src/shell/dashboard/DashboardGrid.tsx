import { useAppConfig, useNavigationDispatcher } from '../../app/appContext';
import type { DashboardPageConfig } from '../../app/pageConfig';
import { LinkCardTile, type Tile } from '../../app/routeEntries';
import { useNavigator } from '../../platform/navigator';
import { useShellServices } from '../shellServices';
import { onDashboardTileTap, onLinkCardTap } from './tileTaps';
import { TileCard } from './TileCard';

/** The tiles in a grid of square cells, each tile placed by its column and row spans. */
export function DashboardGrid({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const dispatcher = useNavigationDispatcher();
  const navigator = useNavigator();
  const { urlLauncher } = useShellServices();
  const tiles = page.tiles(() => config);
  const columns = Math.max(1, page.columns);
  const tap = (tile: Tile) => () => {
    if (tile instanceof LinkCardTile) void onLinkCardTap(tile.url, urlLauncher);
    else void onDashboardTileTap(dispatcher, tile.targetPage, navigator);
  };
  return (
    <div data-dashboard-grid="" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, index) => {
        const span = Math.min(Math.max(1, tile.columnSpan), columns);
        return (
          <div
            key={index}
            style={{ position: 'relative', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridColumn: `span ${span}` }}
          >
            {/* The cell keeps its shape, and grows only when the tile's title (in large text) needs more. */}
            <div aria-hidden style={{ gridArea: '1 / 1', aspectRatio: `${span} / ${Math.max(1, tile.rowSpan)}` }} />
            <TileCard tile={tile} onTap={tap(tile)} />
          </div>
        );
      })}
    </div>
  );
}
