/*
 * Queues short messages outside React and draws the oldest until it times out or is swiped away.
 * The host subscribes to the queue and redraws when its first entry changes. The view hands a
 * timeout or swipe back as a dismissal by entry id, which removes that entry and so brings up the
 * next.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { argbToCss } from '../app/theme/appThemeData';

export interface SnackbarMessage {
  readonly text: string;
  /** Errors take the colour scheme's error colours; the rest the snackbar's own. */
  readonly tone: 'error' | 'plain';
}

/**
 * Runs from when a message is drawn, so one waiting in the queue loses none of its time.
 */
export const SNACKBAR_DURATION_MS = 4000;
/**
 * Travel must exceed this: 32 px springs back, 33 px dismisses.
 */
const SWIPE_DISMISS_PX = 32;

/** The page's snackbars, shown one after another at the bottom of the page. */
export class PlayerSnackbars {
  /**
   * Oldest first. Changes replace the array but keep the entry objects, so the first entry stays
   * identical while others join behind it.
   */
  private queue: { id: number; message: SnackbarMessage }[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Must return the stored entry itself: React compares snapshots by identity, and a fresh object
   * on each read would keep it redrawing.
   */
  get current(): { id: number; message: SnackbarMessage } | undefined {
    return this.queue[0];
  }

  show(message: SnackbarMessage): void {
    this.queue = [...this.queue, { id: this.nextId++, message }];
    this.notify();
  }

  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }

  /**
   * Names its entry, unlike hideCurrent: a second dismissal of the same id finds nothing and
   * leaves the next message standing.
   */
  dismiss(id: number): void {
    const kept = this.queue.filter((entry) => entry.id !== id);
    if (kept.length === this.queue.length) return;
    this.queue = kept;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the current snackbar: four seconds, or until swiped down. */
export function PlayerSnackbarHost({ snackbars }: { snackbars: PlayerSnackbars }) {
  const current = useSyncExternalStore(
    (onChange) => snackbars.subscribe(onChange),
    () => snackbars.current,
  );
  // The status region is there before any message, so a screen reader hears the text put into it.
  // At the foot of the page's body, above the banner below it.
  return (
    <div role="status" style={{ position: 'absolute', left: 8, right: 8, bottom: 8, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {current ? <SnackbarView key={current.id} current={current} snackbars={snackbars} /> : null}
    </div>
  );
}

/**
 * Keyed by entry id in the host, so each message starts with its own timer, swipe and offset.
 */
function SnackbarView({ current, snackbars }: { current: { id: number; message: SnackbarMessage }; snackbars: PlayerSnackbars }) {
  const theme = useTheme();
  const scheme = theme.app.data.colorScheme;
  const swipe = useRef<{ pointer: number; startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const dismiss = () => snackbars.dismiss(current.id);
  const error = current.message.tone === 'error';

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swipe.current = { pointer: event.pointerId, startY: event.clientY };
    // The finger leaves the snackbar as it swipes it away.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Upward movement is clamped: pressed at 100, a move to 160 gives 60, one to 40 gives 0.
    if (swipe.current?.pointer === event.pointerId) setOffset(Math.max(0, event.clientY - swipe.current.startY));
  };
  // Also handles a cancelled pointer, so a cancelled swipe is judged by its distance like a
  // released one.
  const onPointerEnd = (event: PointerEvent) => {
    if (swipe.current?.pointer !== event.pointerId) return;
    const travelled = event.clientY - swipe.current.startY;
    swipe.current = undefined;
    setOffset(0);
    if (travelled > SWIPE_DISMISS_PX) dismiss();
  };

  return (
    <Snackbar
      open
      autoHideDuration={SNACKBAR_DURATION_MS}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the message up; the timeout and the Escape key
        // close it.
        if (reason !== 'clickaway') dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'static', transform: 'none', width: '100%', pointerEvents: 'auto', '@media (min-width: 600px)': { width: 'auto' } }}
    >
      <SnackbarContent
        role="presentation"
        message={current.message.text}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          width: '100%',
          overflow: 'hidden',
          touchAction: 'none',
          transform: offset ? `translateY(${offset}px)` : undefined,
          opacity: offset ? Math.max(0.2, 1 - offset / 120) : undefined,
          ...(error
            ? { backgroundColor: argbToCss(scheme.error), color: argbToCss(scheme.onError), fontWeight: 500 }
            : {}),
        }}
      />
    </Snackbar>
  );
}
