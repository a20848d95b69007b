import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { browserIdleScheduler } from '../../platform/idleTask';
import { preloadable } from '../preloadable';
import { useOptionalRoute, type LocalHistoryEntry } from '../../platform/navigator';
import { DrawerControlProvider, type DrawerControl } from './drawerControl';
import type { NavigationDrawerConfig } from './navigationDrawerConfig';

// The panel's code is fetched once the page has loaded, or when the drawer first opens.
const NavigationDrawerPanel = preloadable(() => import('./NavigationDrawerPanel').then((module) => module.default));

/**
 * Gives a page its drawer. An open drawer is an entry of the page's own history, so back
 * closes it first and a pop of the page's navigator closes it.
 */
export function DrawerHost({ record, children }: { record: NavigationDrawerConfig; children: ReactNode }) {
  const route = useOptionalRoute();
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const listRef = useRef<HTMLUListElement | null>(null);
  useEffect(() => browserIdleScheduler.runWhenIdle(() => void NavigationDrawerPanel.preload()), []);
  // Taken as the drawer closes: a list on its way out may report a reset position.
  const rememberScroll = useCallback(() => {
    if (listRef.current) record.scrollPosition.remember(listRef.current.scrollTop);
  }, [record]);

  const control = useMemo<DrawerControl>(
    () => ({
      open() {
        if (entry.current) return;
        const opened: LocalHistoryEntry = {
          onRemove: () => {
            rememberScroll();
            if (entry.current === opened) entry.current = undefined;
            setOpen(false);
          },
        };
        entry.current = opened;
        route?.addLocalHistoryEntry(opened);
        setMade(true);
        setOpen(true);
      },
    }),
    [route, rememberScroll],
  );

  const close = useCallback(() => {
    const opened = entry.current;
    if (!opened) return;
    rememberScroll();
    entry.current = undefined;
    route?.removeLocalHistoryEntry(opened);
    setOpen(false);
  }, [route, rememberScroll]);

  return (
    <DrawerControlProvider value={control}>
      {children}
      {made ? (
        <NavigationDrawerPanel.Component record={record} open={open} onClose={close} listRef={listRef} />
      ) : null}
    </DrawerControlProvider>
  );
}
