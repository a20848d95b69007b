/*
 * Renders the search input with its two buttons and holds the typed text in local state. Typing
 * sends the text straight to `onQuery`, while the buttons also send a close event to the holder.
 * The holder's `SearchClosed` notification comes back through a subscription, which is how a close
 * started elsewhere, such as a back press, empties the field too.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { argbToCss } from '../../app/theme/appThemeData';
import { rem } from '../../app/theme/muiTheme';
import { CloseSearchEvent, SearchClosed, type AppBarSearchHolder, type AppBarSearchStateKind } from '../appBar/appBarSearchHolder';
import { MaterialIcon, MaterialIconCode } from '../materialIcons';

/** Ink on the white panel: dark whatever the page's brightness. */
export function usePanelInk(): string {
  // The panel's background stays white, so a dark scheme lends its dark `surface` and a light
  // scheme its `onBackground`.
  const scheme = useTheme().app.data.colorScheme;
  return argbToCss(scheme.brightness === 'dark' ? scheme.surface : scheme.onBackground);
}

/**
 * The search field: every change goes to `onQuery`; every close of the panel, by any control,
 * clears it and sends "" so the page's search goes idle.
 */
export function SearchField({
  holder,
  state,
  onQuery,
}: {
  holder: AppBarSearchHolder;
  state: AppBarSearchStateKind;
  onQuery: (query: string) => void;
}) {
  const theme = useTheme();
  const ink = usePanelInk();
  const [text, setText] = useState('');
  // Four more than the theme's icon size: a theme size of 24 gives 28.
  const iconSize = theme.app.data.iconTheme.size + 4;
  const focus = state.focus;
  // React detaches and reattaches a callback ref whenever its identity changes. Keeping it stable
  // stops each keystroke's render from passing null and then the element to `focus`.
  const attach = useCallback((element: HTMLInputElement | null) => focus.attach(element), [focus]);

  // The function returned by `subscribe` serves as the effect's cleanup. An `onQuery` that changes
  // on every render would also renew the subscription on every render, so callers do well to keep
  // it stable.
  useEffect(
    () =>
      holder.subscribe((next) => {
        if (!(next instanceof SearchClosed)) return;
        setText('');
        onQuery('');
      }),
    [holder, onQuery],
  );

  const change = (value: string) => {
    // The value is passed on at once and untrimmed, so "audio " reaches `onQuery` with its space.
    setText(value);
    onQuery(value);
  };

  return (
    <InputBase
      value={text}
      onChange={(event) => change(event.target.value)}
      inputRef={attach}
      placeholder="Search"
      fullWidth
      inputProps={{
        'aria-label': 'Search',
        autoComplete: 'on',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
        inputMode: 'search',
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            change('');
            holder.onEvent(new CloseSearchEvent());
          }}
          sx={{ color: ink }}
        >
          <MaterialIcon code={MaterialIconCode.arrowBack} size={iconSize} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            onQuery(text);
            holder.onEvent(new CloseSearchEvent());
          }}
          sx={{ color: ink }}
        >
          <MaterialIcon code={MaterialIconCode.search} size={iconSize} />
        </IconButton>
      }
      sx={{
        height: 48,
        borderRadius: '4px',
        backgroundColor: 'rgba(0, 0, 0, 0.06)',
        color: ink,
        fontSize: rem(16),
        // The field takes taps over the whole height of its box.
        '& input': { textAlign: 'start', px: 0.5, py: 0, alignSelf: 'stretch', height: 'auto' },
        '& input::placeholder': { color: ink, opacity: 0.7 },
      }}
    />
  );
}
