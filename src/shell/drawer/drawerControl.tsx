import { createContext, useContext } from 'react';

/** Opens the page's navigation drawer; provided only on pages that have one. */
export interface DrawerControl {
  open(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export const DrawerControlProvider = DrawerControlContext.Provider;

export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
