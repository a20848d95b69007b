import { useCallback, useLayoutEffect, useRef } from 'react';
import { useLeaveCheck } from '../../platform/navigator';
import { useHolderState } from '../../platform/stateHolderHooks';
import { AppBarSearchHolderContext, CloseSearchEvent, SearchOpened } from '../appBar/appBarSearchHolder';
import { SearchField, usePanelInk } from './SearchField';

export const REVEAL_MS = 400;

/**
 * The search bar laid over an app bar. It slides in while the bar's search holder is open,
 * and a back press while it is open closes it instead of leaving the page.
 */
export default function SearchPanel({ onQuery, height }: { onQuery: (query: string) => void; height: number }) {
  const holder = AppBarSearchHolderContext.useHolder();
  const state = useHolderState(holder);
  const visible = state instanceof SearchOpened;
  const ink = usePanelInk();
  const box = useRef<HTMLDivElement>(null);

  // The width is moved by hand after a layout at its old value, so the reveal also runs when
  // the panel is first built open; React never sets it after the first render.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    void element.offsetWidth;
    element.style.width = visible ? '100%' : '0%';
    if (visible) state.focus.applyPending();
  }, [visible, state]);

  const guard = useCallback(() => {
    const wasOpen = holder.state instanceof SearchOpened;
    holder.onEvent(new CloseSearchEvent());
    return !wasOpen;
  }, [holder]);
  useLeaveCheck(guard);

  return (
    <div
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, containerType: 'inline-size', pointerEvents: 'none' }}
    >
      <div
        ref={box}
        data-search-panel=""
        inert={!visible}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          width: '0%',
          overflow: 'hidden',
          transition: `width ${REVEAL_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <div
          style={{
            width: '100cqw',
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px',
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${ink}`,
            color: ink,
          }}
        >
          <SearchField holder={holder} state={state} onQuery={onQuery} />
        </div>
      </div>
    </div>
  );
}
