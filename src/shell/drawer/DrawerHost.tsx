import { lazy, Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOptionalRoute, type LocalHistoryEntry } from '../../platform/navigator';
import { DrawerControlProvider, type DrawerControl } from './drawerControl';
import type { NavigationDrawerConfig } from './navigationDrawerConfig';

// The panel is fetched when the drawer first opens.
const NavigationDrawerPanel = lazy(() => import('./NavigationDrawerPanel'));

/**
 * Gives a page its drawer. An open drawer is an entry of the page's own history, so back
 * closes it first and a pop of the page's navigator closes it.
 */
export function DrawerHost({ record, children }: { record: NavigationDrawerConfig; children: ReactNode }) {
  const route = useOptionalRoute();
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);

  const control = useMemo<DrawerControl>(
    () => ({
      open() {
        if (entry.current) return;
        const opened: LocalHistoryEntry = {
          onRemove: () => {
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
    [route],
  );

  const close = useCallback(() => {
    const opened = entry.current;
    if (!opened) return;
    entry.current = undefined;
    route?.removeLocalHistoryEntry(opened);
    setOpen(false);
  }, [route]);

  return (
    <DrawerControlProvider value={control}>
      {children}
      {made ? (
        <Suspense fallback={null}>
          <NavigationDrawerPanel record={record} open={open} onClose={close} />
        </Suspense>
      ) : null}
    </DrawerControlProvider>
  );
}
