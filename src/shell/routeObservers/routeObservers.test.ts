/*
 * Runs both route observers behind a real navigator, with a fake orientation port that records
 * each request and a dispatcher whose analytics events land in an array. Each navigator test gets
 * fresh objects from one set-up helper, pushes and pops routes, then compares the recorded lists.
 * Exact list comparisons also catch a request or event too many, not just a missing one.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerHolder, ActivePlayerState } from '../../app/activePlayer';
import { ABOUT_ROUTE, ARCHIVE_ROUTE, AUDIO_ROUTE, DASHBOARD_ROUTE, pageList } from '../../app/generated/pages';
import { AppRoute, NavigatorState } from '../../platform/navigator';
import { FakeScreenOrientation } from '../../platform/screenOrientation';
import { NavigationDispatcher } from '../navigationDispatcher';
import { AppRouteObserver } from './appRouteObserver';
import { OrientationRouteObserver } from './orientationRouteObserver';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const orientation = new FakeScreenOrientation();
  const activePlayers = new ActivePlayerHolder();
  const events: string[] = [];
  const dispatcher = new NavigationDispatcher({
    captureException: async () => {},
    logAnalyticsEvent: (name, parameters) => events.push(`${name} ${parameters.to}`),
  });
  const appObserver = new AppRouteObserver(dispatcher, pageList());
  const navigator = new NavigatorState({
    routeFactory: (name) => new AppRoute(() => null, { name }),
    initialRoute: DASHBOARD_ROUTE,
    observers: [new OrientationRouteObserver(activePlayers, orientation), appObserver],
    history: null,
  });
  // Starting reports the initial route to the observers, so tests begin with one orientation
  // request already recorded and the dashboard as the last route name.
  navigator.start();
  return { orientation, activePlayers, events, appObserver, navigator };
}

/**
 * It has no name and is not a page, so it leaves both the orientation and the last route name
 * alone when pushed.
 */
const dialog = () => new AppRoute(() => null, { kind: 'dialog' });

describe('OrientationRouteObserver', () => {
  it('allows portrait only while an audio page is on top', () => {
    const { orientation, navigator } = setUp();
    expect(orientation.requests).toEqual([ALL]);
    void navigator.pushNamed(AUDIO_ROUTE);
    expect(orientation.last).toEqual(PORTRAIT);
    navigator.pop();
    expect(orientation.last).toEqual(ALL);
  });

  it.each([
    ['/audioplayeronline_1', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/radio', PORTRAIT],
    ['/Radio', ALL],
    ['/AUDIO', ALL],
    [ARCHIVE_ROUTE, ALL],
  ])('route %s allows %j', (name, expected) => {
    // Calls the method directly, without a navigator, so the one request comes from the name under
    // test.
    const orientation = new FakeScreenOrientation();
    new OrientationRouteObserver(new ActivePlayerHolder(), orientation).applyOrientationForRoute(name);
    expect(orientation.requests).toEqual([expected]);
  });

  it('leaves the orientation alone for an unnamed route and re-applies the page below when it closes', () => {
    const { orientation, navigator } = setUp();
    void navigator.pushNamed(AUDIO_ROUTE);
    void navigator.push(dialog());
    expect(orientation.requests).toEqual([ALL, PORTRAIT]);
    navigator.pop();
    // The pop passes on the name of the audio page underneath, and the observer does not compare
    // it with the previous request, so portrait is asked for a second time.
    expect(orientation.requests).toEqual([ALL, PORTRAIT, PORTRAIT]);
  });

  it('turns "stopped" into the empty id on any route change and leaves other ids alone', () => {
    const { activePlayers, navigator } = setUp();
    const seen: (string | undefined)[] = [];
    activePlayers.subscribe((state) => seen.push(state.playerId));
    activePlayers.emit(new ActivePlayerState(AUDIO_ROUTE));
    void navigator.push(dialog());
    navigator.pop();
    activePlayers.emit(new ActivePlayerState('stopped'));
    void navigator.push(dialog());
    navigator.pop();
    // The first dialog re-emits an equal state twice, which subscribers do not hear. After
    // 'stopped', the push emits the empty id and the pop repeats it silently, which leaves three
    // entries.
    expect(seen).toEqual([AUDIO_ROUTE, 'stopped', '']);
  });
});

describe('AppRouteObserver', () => {
  it('dispatches the page being left when a configured page is popped', async () => {
    const { events, navigator, appObserver } = setUp();
    expect(appObserver.lastRouteName).toBe(DASHBOARD_ROUTE);
    void navigator.pushNamed(AUDIO_ROUTE);
    navigator.pop();
    // The observer does not await the dispatch, so a microtask turn passes before the events are
    // read.
    await Promise.resolve();
    expect(events).toEqual(['v3-navigation AudioPlayerPageConfig']);
    // A pop records the name of the page that was left, not of the one now on top, so this is
    // still the audio route.
    expect(appObserver.lastRouteName).toBe(AUDIO_ROUTE);
  });

  it('dispatches the last named page when an unnamed full-screen page is popped', async () => {
    const { events, navigator } = setUp();
    void navigator.pushNamed(ARCHIVE_ROUTE);
    // Without a name or kind this is a full-screen page; popping it keeps the archive route as the
    // last name, and that page is dispatched.
    void navigator.push(new AppRoute(() => null));
    navigator.pop();
    await Promise.resolve();
    expect(events).toEqual(['v3-navigation HtmlArchivePageConfig']);
  });

  it('dispatches nothing when a dialog or menu closes over a page', async () => {
    const { events, navigator } = setUp();
    void navigator.pushNamed(ABOUT_ROUTE);
    void navigator.push(dialog());
    navigator.pop();
    void navigator.push(new AppRoute(() => null, { kind: 'popup' }));
    navigator.pop();
    await Promise.resolve();
    // Neither route is a page, so both pops stop at the observer's page check although a named
    // page was pushed before them.
    expect(events).toEqual([]);
  });

});
