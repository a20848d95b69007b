import ButtonBase from '@mui/material/ButtonBase';
import type { Tile } from '../../app/routeEntries';
import { argbToCss } from '../../app/theme/appThemeData';
import { textStyleCss } from '../../app/theme/muiTheme';
import { assetUrl } from '../../platform/assetUrl';
import { MixedScriptText } from '../MixedScriptText';

// Lets the start-up bench see when the first tile's picture is on screen.
const ELEMENT_TIMING = { elementtiming: 'dashboard-tile' };

/** One tile: a card with its picture, a title band at the bottom, and its border drawn over both. */
export function TileCard({ tile, onTap }: { tile: Tile; onTap: () => void }) {
  const { margin, shape } = tile;
  const border = shape.border.style === 'solid' && shape.border.width > 0 ? shape.border : undefined;
  return (
    <div
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        display: 'flex',
        boxSizing: 'border-box',
        paddingLeft: margin.left,
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          flex: '1 1 0',
          minWidth: 0,
          // The picture and the band round their own corners: a card that clipped them would cut a title that wraps.
          borderRadius: `${shape.radius}px`,
          backgroundColor: argbToCss(tile.cardColor),
          textAlign: 'start',
          // Keeps the rounded clip anti-aliased while the ripple animates.
          isolation: 'isolate',
        }}
      >
        {tile.image ? (
          <img
            alt=""
            src={assetUrl(tile.image)}
            decoding="async"
            draggable={false}
            {...ELEMENT_TIMING}
            // A picture that does not load leaves the card's own colour.
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: shape.radius }}
          />
        ) : null}
        <span
          style={{
            // In the flow, so that a title that wraps in large text makes the tile taller rather than cut.
            position: 'relative',
            flexShrink: 0,
            minHeight: 67,
            padding: '8px 15px 15px',
            boxSizing: 'border-box',
            backgroundColor: argbToCss(tile.bandColor),
            borderBottomLeftRadius: shape.radius,
            borderBottomRightRadius: shape.radius,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <span style={{ ...textStyleCss(tile.titleStyle), lineHeight: 1.2, overflowWrap: 'break-word' }}>
            <MixedScriptText text={tile.title} />
          </span>
          {tile.subtitle !== undefined ? (
            <span style={{ ...textStyleCss(tile.subtitleStyle), lineHeight: 1.2, marginTop: 2.5, overflowWrap: 'break-word' }}>
              <MixedScriptText text={tile.subtitle} />
            </span>
          ) : null}
        </span>
        {border ? (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              border: `${border.width}px solid ${argbToCss(border.color)}`,
              borderRadius: shape.radius,
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </ButtonBase>
    </div>
  );
}
