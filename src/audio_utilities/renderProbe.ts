import { createContext, useContext, useEffect } from 'react';

/** Told the name of a screen part each time that part is drawn; only measurements provide one. */
export type RenderProbe = (part: string) => void;

const RenderProbeContext = createContext<RenderProbe | undefined>(undefined);
export const RenderProbeProvider = RenderProbeContext.Provider;

export function useRenderProbe(part: string): void {
  const probe = useContext(RenderProbeContext);
  useEffect(() => {
    probe?.(part);
  });
}
