import IconButton from '@mui/material/IconButton';
import { AppBarTooltip } from './AppBarTooltip';
import MoreVert from '@mui/icons-material/MoreVert';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { browserIdleScheduler } from '../../platform/idleTask';
import { argbToCss } from '../../app/theme/appThemeData';
import type { AppBarAction } from './appBarAction';
import type { PageScope } from './pageScope';
import { PopupMenuView, showPopupMenu } from './popupMenu';

const MOST_BUTTONS = 3;
const BUTTONS_BEFORE_OVERFLOW = 2;

/** Three actions or fewer are all buttons; from four on, the third and later go to the overflow menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= MOST_BUTTONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, BUTTONS_BEFORE_OVERFLOW), overflow: actions.slice(BUTTONS_BEFORE_OVERFLOW) };
}

function OverflowMenuButton({ scope, actions }: { scope: PageScope; actions: readonly AppBarAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => browserIdleScheduler.runWhenIdle(() => void PopupMenuView.preload()), []);
  const open = () => {
    if (!button.current) return;
    showPopupMenu(scope.navigator, {
      anchor: button.current,
      theme: scope.theme,
      background: argbToCss(scope.theme.app.data.colorScheme.background),
      offsetY: 50,
      label: 'More actions',
      // Entries run with the page's scope, not the menu's.
      items: actions.map((action) => ({
        label: action.menuEntry.label,
        onSelected: (close) => {
          close();
          action.menuEntry.onSelected(scope);
        },
      })),
    });
  };
  return (
    <AppBarTooltip title="Show menu">
      <IconButton
        ref={button}
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={open}
        // The space beside the button leaves its 48 px tap target clear of the button before it.
        sx={{ p: 1, mx: '4px', color: scope.theme.app.appBarIconColor }}
      >
        <MoreVert />
      </IconButton>
    </AppBarTooltip>
  );
}

/** The pieces the bar shows for its actions, in order. */
export function layoutAppBarActions(scope: PageScope, actions: readonly AppBarAction[]): ReactNode[] {
  const { buttons, overflow } = splitAppBarActions(actions);
  const pieces: ReactNode[] = buttons.map((action) => <Fragment key={action.key}>{action.renderButton(scope)}</Fragment>);
  if (overflow.length > 0) pieces.push(<OverflowMenuButton key="overflow" scope={scope} actions={overflow} />);
  return pieces;
}
