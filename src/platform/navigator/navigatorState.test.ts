/*
 * Runs the navigator against a fake browser history and checks that its stack of routes, the
 * observers' calls and the window's entries stay in step. A test pushes and pops through code or
 * presses the fake's back and forward keys, then compares the route names and at the end often
 * checks that a single back press leaves the app. The stack changes at once, while history work
 * and leave checks finish in later turns, so tests wait between steps unless the lack of a wait is
 * the point. The larger group runs once with the Navigation API and once without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, type NavigatorObserver } from './route';
import { NavigatorState } from './navigatorState';
import { FakeHistoryPort, fakeEntry } from './fakeHistoryPort';

type Mode = { navigation: boolean };

/** A page of another site before the app, then the app's first entry. */
const freshTab = ({ navigation }: Mode) => new FakeHistoryPort({ navigation, steps: [fakeEntry('before', true), fakeEntry(null)] });

/**
 * Builds a started navigator over the given history. Names without a leading slash get no route
 * from the factory, which the failing push below relies on.
 */
function setUp(history: FakeHistoryPort) {
  const log: string[] = [];
  // Unnamed routes, such as the dialogs here, show up in the log by their kind; a missing
  // neighbour shows as a dash.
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
  // Starting reports the first route to the observer, so a log begins with "push /home over -"
  // before a test has done anything.
  navigator.start();
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { history, log, navigator, names };
}

/**
 * A timer turn comes after the promise callbacks already waiting, so a chain of plain awaits gets
 * through before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Long enough for every history call the app has queued.
const idle = async () => {
  for (let turn = 0; turn < 5; turn++) await settle();
};

/** The app is still there, and one back press leaves it: nothing of the app's is left below. */
async function oneBackLeaves(history: FakeHistoryPort) {
  // Waiting first lets queued history work land; a press made earlier would be judged against
  // entries that are still changing.
  await idle();
  expect(history.leftApp).toBe(false);
  history.pressBack();
  await vi.waitFor(() => expect(history.leftApp).toBe(true));
}

/** An archive page that walks its frame back `walks` times before it lets go; answers the walks left. */
function archiveWalking(navigator: NavigatorState, walks: number) {
  pages(navigator, '/archive');
  // The count drops on each call, after the comparison. With 1 walk, the first call sees 1 and
  // refuses, the second sees 0 and allows, leaving -1. A final -1 therefore proves that the check
  // ran exactly once more than it refused.
  navigator.topRoute.addLeaveCheck(async () => walks-- <= 0);
  return () => walks;
}
/**
 * Pushes in the order given, so the last name ends on top. The promises are dropped because they
 * settle only when their routes are closed.
 */
const pages = (navigator: NavigatorState, ...names: string[]) => names.forEach((name) => void navigator.pushNamed(name));

describe('NavigatorState', () => {
  it('settles the pushed route with the value it was popped with', async () => {
    const { navigator } = setUp(freshTab({ navigation: true }));
    const result = navigator.push(new AppRoute<boolean>(() => null, { kind: 'dialog' }));
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('fails to push a name the table does not have', () => {
    const { navigator } = setUp(freshTab({ navigation: true }));
    // The route is looked up before any promise exists, so the error is thrown directly and is not
    // a rejection.
    expect(() => navigator.pushNamed('nowhere')).toThrow('Could not find a generator for route "nowhere"');
  });

  it('does not leave the first route', async () => {
    const { navigator } = setUp(freshTab({ navigation: true }));
    expect(await navigator.maybePop()).toBe(false);
    // With one route left, pop returns without touching the stack, and maybePop above answers
    // false before asking any leave check.
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe.each([
  ['with the Navigation API', { navigation: true }],
  ['counting entries, without it', { navigation: false }],
])('NavigatorState and the window\'s history, %s', (_, mode) => {
  it('tells observers of pushes and pops with the neighbouring route, and keeps history in step', async () => {
    const { history, log, navigator, names } = setUp(freshTab(mode));
    void navigator.pushNamed('/a');
    void navigator.push(new AppRoute(() => null, { kind: 'dialog' }));
    await idle();
    // Both pops run in the same turn, so the history has to catch up with two steps at once.
    navigator.pop();
    navigator.pop();
    await idle();
    expect(log).toEqual(['push /home over -', 'push /a over /home', 'push dialog over /a', 'pop dialog to /a', 'pop /a to /home']);
    expect(names()).toEqual(['/home']);
    await oneBackLeaves(history);
  });

  it('runs the leave checks on the back button and restores the entry when the route stays', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    const page = new AppRoute(() => null, { name: '/a' });
    // The check reads this variable when it is called, so the test can change the answer between
    // two presses.
    let allow = false;
    const check = vi.fn(async () => allow);
    page.addLeaveCheck(check);
    void navigator.push(page);
    await idle();
    history.pressBack();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The refusal is known only after the check's promise settles, and the entry is put back after
    // that. The second press needs that entry in place.
    await idle();
    expect(navigator.topRoute).toBe(page);
    allow = true;
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    await oneBackLeaves(history);
  });

  it('closes a local entry (an open drawer) before the route, from code and from the back button', async () => {
    const { history, navigator, log, names } = setUp(freshTab(mode));
    void navigator.pushNamed('/a');
    const onRemove = vi.fn();
    // Adding a local entry also pushes a history entry, which gives the back button something to
    // use up before the route's own.
    navigator.topRoute.addLocalHistoryEntry({ onRemove });
    await idle();
    history.pressBack();
    await vi.waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(navigator.topRoute.name).toBe('/a');
    navigator.topRoute.addLocalHistoryEntry({ onRemove });
    await idle();
    navigator.pop();
    // No wait is needed: pop calls the owner's onRemove before it returns.
    expect(onRemove).toHaveBeenCalledTimes(2);
    await idle();
    // Two local entries have been closed by now, yet observers hear only of routes, so no pop is
    // logged.
    expect(log.filter((l) => l.startsWith('pop'))).toEqual([]);
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
  });

  it('takes a closed local entry\'s history entry away before the next push, so back leaves at once', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    // Each trip opens and closes a local entry and a page without waiting. A single entry left
    // behind by any of the five would make the last back press stay inside the app.
    for (let trip = 0; trip < 5; trip++) {
      navigator.topRoute.addLocalHistoryEntry({ onRemove: () => {} });
      navigator.pop();
      void navigator.pushNamed('/a');
      navigator.pop();
    }
    await idle();
    expect(names()).toEqual(['/home']);
    await oneBackLeaves(history);
  });

  it('keeps a quick pop followed by a push in order in the history', async () => {
    const { history, navigator } = setUp(freshTab(mode));
    void navigator.pushNamed('/a');
    navigator.pop();
    void navigator.pushNamed('/b');
    await idle();
    // The page before, the first route's spare and own entries, and /b's: nothing of /a.
    expect(history.length).toBe(4);
    history.pressBack();
    await vi.waitFor(() => expect(navigator.topRoute.name).toBe('/home'));
  });

  it('lets a leave check of the first route keep a back press, and leaves the app when it allows it', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    let allow = false;
    const check = vi.fn(() => allow);
    // The navigator is already started with one route, so adding the check asks for the spare
    // entry at once.
    navigator.topRoute.addLeaveCheck(check);
    await idle();
    history.pressBack();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await idle();
    expect(history.leftApp).toBe(false);
    expect(names()).toEqual(['/home']);
    allow = true;
    await oneBackLeaves(history);
  });

  it('takes both presses of a double press on a route whose leave check keeps the first', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    const walks = archiveWalking(navigator, 1);
    await idle();
    history.pressBack();
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    // One refusal and one permission take 1 down to -1, so neither press was lost or counted
    // twice.
    expect(walks()).toBe(-1);
    await oneBackLeaves(history);
  });

  it('takes one step for a press that the browser counted from below an entry the app had just made again', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    pages(navigator, '/archive');
    // Holds the resolver of the newest pending check: true keeps the route, false lets it go. Each
    // call of the check replaces it, so the test waits for the call before using it.
    let refuse = (_: boolean) => {};
    const check = vi.fn(() => new Promise<boolean>((resolve) => (refuse = (stay) => resolve(!stay))));
    navigator.topRoute.addLeaveCheck(check);
    await idle();
    history.pressBack();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Read while the check is still pending, before the route's entry is made again.
    const landed = history.index;
    refuse(true);
    await idle();
    // The second of a double press, counted from where the first one had left the window.
    history.pressBackFrom(landed);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    refuse(false);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    await oneBackLeaves(history);
  });

  it('after a page in a frame added entries, one back leaves its route and the next the about page, from the key or from code', async () => {
    for (const leave of ['key', 'code'] as const) {
      const { history, navigator, names } = setUp(freshTab(mode));
      pages(navigator, '/about', '/policy');
      await idle();
      // In-page jumps, pushState calls and links of the framed page.
      for (let step = 0; step < 4; step++) history.frameNavigates();
      await idle();
      if (leave === 'key') history.pressBack();
      else navigator.pop();
      await vi.waitFor(() => expect(names()).toEqual(['/home', '/about']));
      await idle();
      history.pressBack();
      await vi.waitFor(() => expect(names()).toEqual(['/home']));
      await oneBackLeaves(history);
    }
  });

  it.each([
    ['three presses at once', false, 3],
    // Two: the browser moves a third one inside the frame, where the app cannot see it.
    ['a double press after a page in a frame added an entry', true, 2],
  ])('takes one step for each press of %s', async (_case, framed, atOnce) => {
    const stack = ['/home', '/archive', '/about', '/policy'];
    const { history, navigator, names } = setUp(freshTab(mode));
    pages(navigator, ...stack.slice(1));
    await idle();
    if (framed) history.frameNavigates();
    await idle();
    for (let press = 0; press < atOnce; press++) history.pressBack();
    // With four routes and two presses, two names remain and the loop below makes one more press.
    // With three presses only /home remains and the loop is skipped.
    await vi.waitFor(() => expect(names()).toEqual(stack.slice(0, stack.length - atOnce)));
    for (let left = stack.length - atOnce - 1; left > 0; left--) {
      await idle();
      history.pressBack();
      await vi.waitFor(() => expect(names()).toEqual(stack.slice(0, left)));
    }
    await oneBackLeaves(history);
  });

  it('takes one step for each back press in quick succession, also while a leave check keeps its route', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    // Five presses add up: one closes /policy, one /about, two are refused by /archive (2 to 1, 1
    // to 0), and the fifth is allowed (0 to -1).
    const walks = archiveWalking(navigator, 2);
    pages(navigator, '/about', '/policy');
    await idle();
    // A link followed in the policy's frame.
    history.frameNavigates();
    await idle();
    for (let press = 0; press < 5; press++) {
      history.pressBack();
      // One turn only, so presses arrive faster than the full wait used elsewhere.
      await settle();
    }
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(walks()).toBe(-1);
    await oneBackLeaves(history);
  });

  it('stays in the app when the forward key reaches entries of routes that are gone', async () => {
    const { history, navigator, names } = setUp(freshTab(mode));
    pages(navigator, '/a', '/b');
    await idle();
    history.pressBack();
    await idle();
    history.pressBack();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    history.pressForward();
    await idle();
    // Going forward must not bring a closed route back, since its object has left the stack.
    expect(names()).toEqual(['/home']);
    await oneBackLeaves(history);
  });

  describe('after a reload', () => {
    // The run before it had opened three pages, and a frame on the last had added two entries.
    const earlier = (depth: number) => fakeEntry({ navigator: 'earlier', depth, entry: `earlier.${depth}` });
    function reloaded(at: 'top' | 'first') {
      const entries = [0, 1, 2, 3].map(earlier);
      // Eight steps in all: "top" starts at index 7, on a depth 3 entry, and "first" at index 1,
      // the depth 0 entry right above the other site's page.
      const steps = [fakeEntry('before', true), ...entries.slice(0, 3), entries[3], entries[3], entries[3], earlier(3)];
      return new FakeHistoryPort({ ...mode, steps, index: at === 'top' ? steps.length - 1 : 1 });
    }

    it('one back on the first route leaves past all the entries of the run before', async () => {
      const { history, names } = setUp(reloaded('top'));
      history.pressBack();
      await vi.waitFor(() => expect(history.leftApp).toBe(true));
      // Leaving the app does not remove the first route, so its name is still there.
      expect(names()).toEqual(['/home']);
    });

    it('the forward key does not leave the app', async () => {
      const { history, names } = setUp(reloaded('first'));
      // Taken after the start, so it is the place the forward press has to be brought back to.
      const first = history.index;
      history.pressForward();
      await idle();
      expect(history.leftApp).toBe(false);
      expect(history.index).toBe(first);
      expect(names()).toEqual(['/home']);
    });
  });
});
