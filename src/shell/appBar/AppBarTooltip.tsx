/*
 * Wraps a button in a span that watches pointer and focus events and draws a label through a
 * portal on the document body. `placement` is both the label's position and its visible flag:
 * undefined means hidden. Hover, long press and the delayed hiding after touch share a single
 * timer, so starting one drops whichever was pending. Pens follow the touch path, since only the
 * mouse is treated apart.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { systemClock, type Clock, type TimerHandle } from '../../platform/clock';

const HOVER_DELAY_MS = 500;
const LONG_PRESS_MS = 700;
/**
 * Counted from lifting the finger, not from the label's appearance.
 */
const SHOWN_AFTER_TOUCH_MS = 1500;

/**
 * Viewport coordinates, because the label has a fixed position. `left` is the button's centre, and
 * the label shifts itself back by half its width.
 */
interface Placement {
  top: number;
  left: number;
}

/**
 * A small label under an app-bar button, shown on hover, keyboard focus or a long press. Kept
 * light on purpose: it sits on the first screen, where a full tooltip library costs too much.
 */
export function AppBarTooltip({ title, children, clock = systemClock }: { title: string; children: ReactElement; clock?: Clock }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>();

  const cancel = () => {
    if (timer.current) clock.cancelTimer(timer.current);
    timer.current = undefined;
  };
  const show = () => {
    const box = anchor.current?.getBoundingClientRect();
    // A button at left 100, 48 wide, with its bottom at 56 gives top 64 and left 124.
    if (box) setPlacement({ top: box.bottom + 8, left: box.left + box.width / 2 });
  };
  const hide = () => {
    // The timer goes first, or a pending `show` would bring the label back after it was hidden.
    cancel();
    setPlacement(undefined);
  };
  const after = (delay: number, work: () => void) => {
    cancel();
    timer.current = clock.setTimer(work, delay);
  };
  // Stops a pending timer on unmount. If the clock is replaced, this cleanup still holds the old
  // one, which is the clock that set the timer.
  useEffect(() => () => {
    if (timer.current) clock.cancelTimer(timer.current);
  }, [clock]);

  return (
    <span
      ref={anchor}
      style={{ display: 'inline-flex' }}
      onPointerEnter={(event) => event.pointerType === 'mouse' && after(HOVER_DELAY_MS, show)}
      onPointerLeave={(event) => event.pointerType === 'mouse' && hide()}
      onPointerDown={(event) => {
        // A mouse press hides the label and drops a pending hover, so it doesn't appear over what
        // the click opens.
        if (event.pointerType === 'mouse') hide();
        else after(LONG_PRESS_MS, show);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') return;
        // A visible label means the long press succeeded, so it lingers for 1500 ms. Otherwise the
        // press was a short tap, and its timer must not fire afterwards.
        if (placement) after(SHOWN_AFTER_TOUCH_MS, hide);
        else cancel();
      }}
      onPointerCancel={hide}
      onFocus={(event) => event.target.matches(':focus-visible') && show()}
      onBlur={hide}
      onContextMenu={(event) => placement && event.preventDefault()}
    >
      {children}
      {placement
        ? createPortal(
            <span
              aria-hidden
              style={{
                position: 'fixed',
                top: placement.top,
                left: placement.left,
                transform: 'translateX(-50%)',
                // Kept inside the screen near its edges.
                maxWidth: 'calc(100vw - 16px)',
                translate: `clamp(calc(8px - ${placement.left}px + 50%), 0px, calc(100vw - 8px - ${placement.left}px - 50%)) 0`,
                padding: '4px 8px',
                borderRadius: 4,
                background: 'rgba(97, 97, 97, 0.92)',
                color: '#fff',
                font: '500 0.75rem/1.34 Roboto, sans-serif',
                whiteSpace: 'nowrap',
                pointerEvents: 'none',
                zIndex: 1500,
              }}
            >
              {title}
            </span>,
            document.body,
          )
        : null}
    </span>
  );
}
