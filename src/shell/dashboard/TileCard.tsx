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
        position: 'absolute',
        inset: 0,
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
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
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
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            padding: '8px 15px 15px',
            boxSizing: 'border-box',
            backgroundColor: argbToCss(tile.bandColor),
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
