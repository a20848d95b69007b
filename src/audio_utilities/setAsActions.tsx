import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../shell/appBar/appBarAction';
import { AppBarIconButton } from '../shell/appBar/AppBarIconButton';
import { AppBarTooltip } from '../shell/appBar/AppBarTooltip';
import type { PageScope } from '../shell/appBar/pageScope';
import { MaterialIcon } from '../shell/materialIcons';
import { showPopupMenu } from '../shell/appBar/popupMenu';
import { PlayerIconCode } from './playerIcons';
import { TAP_TARGET_PX } from '../app/theme/muiTheme';
import { RingtoneKind } from './ringtoneKind';
import { onSetAsSelected, type SetAsScope } from './setAsSystemSound';

/** What the set-as actions take from their page; the rest comes with the scope they run in. */
export type SetAsPage = Omit<SetAsScope, 'isMounted'>;

export const SET_AS_MENU_LABEL = 'Set as...';

const KIND_ENTRIES = new Map<RingtoneKind, { label: string; icon: number }>([
  [RingtoneKind.ringtone, { label: 'Set as ringtone', icon: PlayerIconCode.ringtone }],
  [RingtoneKind.notification, { label: 'Set as notification', icon: PlayerIconCode.notification }],
  [RingtoneKind.alarm, { label: 'Set as alarm', icon: PlayerIconCode.alarm }],
]);

function scopeFor(page: SetAsPage, scope: PageScope): SetAsScope {
  return { ...page, isMounted: scope.isMounted };
}

/** The single action when only the ringtone is offered. */
export class SetAsRingtoneAction implements AppBarAction {
  readonly key = 'setAsRingtone';
  readonly menuEntry: AppBarMenuEntry;
  private readonly page: SetAsPage;

  constructor(page: SetAsPage) {
    this.page = page;
    this.menuEntry = {
      label: 'Set as ringtone',
      onSelected: (scope) => void onSetAsSelected(RingtoneKind.ringtone, scopeFor(page, scope)),
    };
  }

  renderButton(scope: PageScope) {
    return (
      <AppBarIconButton
        icon={PlayerIconCode.ringtone}
        label="Set as ringtone"
        onPress={() => void onSetAsSelected(RingtoneKind.ringtone, scopeFor(this.page, scope))}
      />
    );
  }
}

/** Opens the set-as menu over `anchor`; choosing closes it once the sound is set, when it lists more than one. */
export function openSetAsMenu(anchor: HTMLElement, kinds: readonly RingtoneKind[], page: SetAsPage, scope: PageScope): void {
  const closeAfterwards = kinds.length >= 2;
  showPopupMenu(scope.navigator, {
    anchor,
    theme: scope.theme,
    label: SET_AS_MENU_LABEL,
    align: 'end',
    items: kinds.map((kind) => {
      const entry = KIND_ENTRIES.get(kind)!;
      return {
        label: entry.label,
        icon: <MaterialIcon code={entry.icon} size={22} />,
        onSelected: (close) => void onSetAsSelected(kind, scopeFor(page, scope), closeAfterwards, close),
      };
    }),
  });
}

function SetAsMenuButton({ action, scope }: { action: SetAsMenuAction; scope: PageScope }) {
  const button = useRef<HTMLButtonElement>(null);
  return (
    <AppBarTooltip title={SET_AS_MENU_LABEL}>
      <IconButton
        ref={button}
        aria-label={SET_AS_MENU_LABEL}
        aria-haspopup="menu"
        onClick={() => button.current && openSetAsMenu(button.current, action.kinds, action.page, scope)}
        // Its look keeps the margin of 8; the space beside it leaves its 48 px tap target clear of the next button.
        sx={{ p: 1, mx: `${(TAP_TARGET_PX - 16 - scope.theme.app.data.appBarIconTheme.size) / 2}px`, color: scope.theme.app.appBarIconColor }}
      >
        <MaterialIcon code={PlayerIconCode.setAsMenu} size={scope.theme.app.data.appBarIconTheme.size} />
      </IconButton>
    </AppBarTooltip>
  );
}

/** "Set as..." with its menu of the offered sounds. */
export class SetAsMenuAction implements AppBarAction {
  readonly key = 'setAsMenu';
  readonly kinds: readonly RingtoneKind[];
  readonly page: SetAsPage;
  readonly menuEntry: AppBarMenuEntry;

  constructor(kinds: readonly RingtoneKind[], page: SetAsPage) {
    this.kinds = kinds;
    this.page = page;
    // From the overflow menu the same menu opens where the bar's actions end.
    this.menuEntry = {
      label: SET_AS_MENU_LABEL,
      onSelected: (scope) => {
        const anchor = scope.actionsAnchor();
        if (anchor) openSetAsMenu(anchor, kinds, page, scope);
      },
    };
  }

  renderButton(scope: PageScope) {
    return <SetAsMenuButton action={this} scope={scope} />;
  }
}

/** The page's set-as actions: a menu when notification or alarm is offered too, else the ringtone button. */
export function buildSetAsMenuEntries(notificationEnabled: boolean, alarmEnabled: boolean, page: SetAsPage): AppBarAction[] {
  if (!notificationEnabled && !alarmEnabled) return [new SetAsRingtoneAction(page)];
  const kinds: RingtoneKind[] = [RingtoneKind.ringtone];
  if (notificationEnabled) kinds.push(RingtoneKind.notification);
  if (alarmEnabled) kinds.push(RingtoneKind.alarm);
  return [new SetAsMenuAction(kinds, page)];
}
