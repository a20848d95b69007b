import { describe, expect, it, vi } from 'vitest';
import { AppRoute, type NavigatorObserver } from './route';
import { NavigatorState } from './navigatorState';
import { FakeHistoryPort } from './fakeHistoryPort';

function setUp(history = new FakeHistoryPort()) {
  const log: string[] = [];
  const label = (route: AppRoute | undefined) => (route ? (route.name ?? route.kind) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const navigator = new NavigatorState({
    routeFactory: (name) => (name.startsWith('/') ? new AppRoute(() => null, { name }) : undefined),
    initialRoute: '/home',
    observers: [observer],
    history,
  });
  navigator.start();
  return { history, log, navigator };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorState', () => {
  it('tells observers of pushes and pops with the neighbouring route, and keeps history in step', async () => {
    const { history, log, navigator } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(new AppRoute(() => null, { kind: 'dialog' }));
    await settle();
    expect(history.index).toBe(2);
    navigator.pop();
    navigator.pop();
    await vi.waitFor(() => expect(history.index).toBe(0));
    expect(log).toEqual(['push /home over -', 'push /a over /home', 'push dialog over /a', 'pop dialog to /a', 'pop /a to /home']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('settles the pushed route with the value it was popped with', async () => {
    const { navigator } = setUp();
    const result = navigator.push(new AppRoute<boolean>(() => null, { kind: 'dialog' }));
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('fails to push a name the table does not have', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('nowhere')).toThrow('Could not find a generator for route "nowhere"');
  });

  it('runs the leave checks on the back button and restores the entry when the route stays', async () => {
    const { history, navigator } = setUp();
    const page = new AppRoute(() => null, { name: '/a' });
    let allow = false;
    const check = vi.fn(async () => allow);
    page.addLeaveCheck(check);
    void navigator.push(page);
    await settle();
    history.pressBack();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(navigator.topRoute).toBe(page);
    allow = true;
    history.pressBack();
    await vi.waitFor(() => expect(navigator.topRoute.name).toBe('/home'));
    expect(history.index).toBe(0);
  });

  it('closes a local entry (an open drawer) before the route, from code and from the back button', async () => {
    const { history, navigator, log } = setUp();
    void navigator.pushNamed('/a');
    const onRemove = vi.fn();
    navigator.topRoute.addLocalHistoryEntry({ onRemove });
    await settle();
    expect(history.index).toBe(2);
    history.pressBack();
    await vi.waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(navigator.topRoute.name).toBe('/a');
    navigator.topRoute.addLocalHistoryEntry({ onRemove });
    await settle();
    expect(history.index).toBe(2);
    navigator.pop();
    expect(onRemove).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(history.index).toBe(1));
    await settle();
    expect(history.entries.slice(0, history.index + 1)).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('pop'))).toEqual([]);
  });

  it('takes a closed local entry\'s history entry away before the next push, so back leaves at once', async () => {
    const { history, navigator } = setUp();
    for (let trip = 0; trip < 5; trip++) {
      navigator.topRoute.addLocalHistoryEntry({ onRemove: () => {} });
      navigator.pop();
      void navigator.pushNamed('/a');
      navigator.pop();
    }
    await vi.waitFor(() => expect(history.index).toBe(0));
    await settle();
    expect(history.index).toBe(0);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('keeps a quick pop followed by a push in order in the history', async () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    void navigator.pushNamed('/b');
    await vi.waitFor(() => expect(history.index).toBe(1));
    await settle();
    expect(history.entries.length).toBe(2);
    history.pressBack();
    await vi.waitFor(() => expect(navigator.topRoute.name).toBe('/home'));
  });

  it('after a reload, one back on the first route leaves past the entries of the earlier run', async () => {
    const reloaded = new FakeHistoryPort();
    reloaded.entries = [null, ...[0, 1, 2].map((depth) => ({ navigator: 'earlier', depth }))];
    reloaded.index = 3;
    const { history, navigator } = setUp(reloaded);
    history.pressBack();
    await vi.waitFor(() => expect(history.index).toBe(0));
    await settle();
    expect(history.index).toBe(0);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('does not leave the first route', async () => {
    const { navigator } = setUp();
    expect(await navigator.maybePop()).toBe(false);
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives the first route an entry of its own while it has a leave check, so back reaches the check', async () => {
    const { history, navigator } = setUp();
    let allow = false;
    navigator.topRoute.addLeaveCheck(() => allow);
    await settle();
    expect(history.index).toBe(1);
    history.pressBack();
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(navigator.routes).toHaveLength(1);
    const back = vi.spyOn(history, 'back');
    allow = true;
    history.pressBack();
    // Allowed: the app lets the browser go on past its first entry.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    expect(history.index).toBe(0);
  });
});
