/*
 * Checks that the route an ad opens swallows back presses and later vanishes from both the route
 * stack and the browser history. setUp starts a navigator on a fake history, pushes the given
 * pages and attaches a NavigatorAdScreens to it; the tests then press back and compare route
 * names. Navigation finishes asynchronously, so the first test settles or waits before it checks
 * names.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorState } from '../platform/navigator';
import { FakeHistoryPort, fakeEntry } from '../platform/navigator/fakeHistoryPort';
import { NavigatorAdScreens } from './adScreens';

/**
 * Resolves in a later timer turn, after the promise callbacks that are already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(routes: readonly string[]) {
  // A page of another site before the app.
  const history = new FakeHistoryPort({ steps: [fakeEntry('before', true), fakeEntry(null)] });
  const navigator = new NavigatorState({
    routeFactory: (name) => new AppRoute(() => null, { name }),
    initialRoute: routes[0],
    history,
  });
  navigator.start();
  for (const name of routes.slice(1)) void navigator.pushNamed(name);
  const screens = new NavigatorAdScreens();
  screens.attach(navigator);
  // An ad's route is pushed without a name, so it appears here by its kind, 'dialog'.
  return { history, navigator, screens, names: () => navigator.routes.map((route) => route.name ?? route.kind) };
}

describe('the screen an ad stands in', () => {
  it.each([
    ['on the first page', ['/home']],
    ['on a page above it', ['/home', '/page']],
  ])('%s: back presses do nothing while it is open, and it leaves the stack and history as they were', async (_case, routes) => {
    const { history, navigator, screens, names } = setUp(routes);
    await settle();
    const screen = screens.open();
    await settle();
    // A double press, then one more.
    history.pressBack();
    history.pressBack();
    await settle();
    history.pressBack();
    await settle();
    expect(names()).toEqual([...routes, 'dialog']);

    screen.close();
    // The second close must change nothing: the screen keeps an open flag, so removeRoute runs
    // once.
    screen.close();
    // The navigation the ad held goes on after it, in history order.
    void navigator.pushNamed('/next');
    await vi.waitFor(() => expect(names()).toEqual([...routes, '/next']));
    // One press for each page: no entry of the ad is left.
    for (let left = routes.length; left > 0; left--) {
      await settle();
      history.pressBack();
      await vi.waitFor(() => expect(names()).toEqual(routes.slice(0, left)));
    }
    await settle();
    expect(history.leftApp).toBe(false);
    history.pressBack();
    await vi.waitFor(() => expect(history.leftApp).toBe(true));
  });

  it('opens nothing before a navigator is attached, or after it was taken back', () => {
    const { navigator, names } = setUp(['/home']);
    // Separate from the instance setUp has already attached, so this one starts without a
    // navigator and its first open answers a screen whose close does nothing.
    const screens = new NavigatorAdScreens();
    screens.open().close();
    const detach = screens.attach(navigator);
    detach();
    screens.open();
    expect(names()).toEqual(['/home']);
  });
});
