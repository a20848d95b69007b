/*
 * Checks the snackbar queue together with its host as drawn in the DOM. The cases each render a
 * host over a fresh queue, change that queue inside act so that React has redrawn before the
 * assertions, and read the outcome from the status region's text. Unmounting after each case keeps
 * a single status region for getByRole to find.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { audioPlayerPage } from '../app/generated/pages';
import { muiThemeFor } from '../app/theme/muiTheme';
import { PlayerSnackbarHost, PlayerSnackbars } from './playerSnackbars';

function renderHost() {
  const snackbars = new PlayerSnackbars();
  render(
    <ThemeProvider theme={muiThemeFor(audioPlayerPage().theme!, 'ltr')}>
      <PlayerSnackbarHost snackbars={snackbars} />
    </ThemeProvider>,
  );
  return snackbars;
}

/**
 * A positive dy moves down. One pointer id runs through all three events, since the view ignores
 * moves and releases of a pointer that did not press.
 */
const swipe = (element: Element, dy: number) => {
  fireEvent.pointerDown(element, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 100 + dy });
};

describe('PlayerSnackbarHost', () => {
  afterEach(cleanup);

  it('puts each message into a status region that was there before it', () => {
    const snackbars = renderHost();
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => snackbars.show({ text: 'First', tone: 'error' }));
    // Comparing the element too shows that the region was kept, not mounted anew with its text.
    expect([screen.getByRole('status'), region.textContent]).toEqual([region, 'First']);
  });

  it('shows messages one after another; a hidden one makes way for the next', () => {
    const snackbars = renderHost();
    act(() => {
      snackbars.show({ text: 'First', tone: 'plain' });
      snackbars.show({ text: 'Second', tone: 'error' });
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    act(() => snackbars.hideCurrent());
    expect(screen.getByRole('status').textContent).toBe('Second');
  });

  // Only downward travel beyond 32 px dismisses: 10 falls short and -60 goes up.
  it.each([
    [60, ''],
    [10, 'Swipe me'],
    [-60, 'Swipe me'],
  ])('a swipe of %d px leaves %s', (dy, left) => {
    const snackbars = renderHost();
    act(() => snackbars.show({ text: 'Swipe me', tone: 'plain' }));
    swipe(screen.getByText('Swipe me'), dy);
    expect(screen.getByRole('status').textContent).toBe(left);
  });
});
