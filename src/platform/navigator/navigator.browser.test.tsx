// Lets React flush work inside act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { act, useCallback, useState } from 'react';
import { AppRoute, NavigatorState, NavigatorView, browserHistoryPort, useLeaveCheck, useNavigator } from './index';

let root: Root | undefined;
let host: HTMLElement | undefined;
let navigator: NavigatorState | undefined;

// Unmounting comes first, so the view's effect cleanups run while the navigator still exists. The
// optional calls cover a mount that failed halfway.
afterEach(() => {
  act(() => root?.unmount());
  navigator?.dispose();
  host?.remove();
});

/**
 * The count lives only in this component's state, so it falls back to 0 if the page is ever
 * remounted.
 */
function Page({ name }: { name: string }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => void nav.pushNamed('/next')}>open next</button>
    </div>
  );
}

function GuardedPage({ allow }: { allow: { value: boolean } }) {
  // The check reads `allow.value` at each call, so a test can flip the answer without a render;
  // the stable callback keeps the effect from registering it again.
  const check = useCallback(() => allow.value, [allow]);
  useLeaveCheck(check);
  return <h1>guarded</h1>;
}

async function mount(allow: { value: boolean }) {
  host = document.createElement('div');
  document.body.append(host);
  navigator = new NavigatorState({
    routeFactory: (name) => {
      if (name === '/home') return new AppRoute(() => <Page name="home" />, { name });
      if (name === '/next') return new AppRoute(() => <Page name="next" />, { name });
      if (name === '/guarded') return new AppRoute(() => <GuardedPage allow={allow} />, { name });
      return undefined;
    },
    initialRoute: '/home',
    history: browserHistoryPort,
  });
  root = createRoot(host);
  await act(async () => root!.render(<NavigatorView navigator={navigator!} />));
  return navigator;
}

/**
 * Pages under the top one stay mounted, so a heading in the DOM proves nothing; the inline
 * visibility tells which page shows.
 */
const visibleHeading = () =>
  [...document.querySelectorAll('.route-page')].filter((el) => (el as HTMLElement).style.visibility === 'visible').map((el) => el.querySelector('h1')?.textContent);

/**
 * History moves arrive later as `popstate`, so this polls up to 100 times, 20 ms apart, about two
 * seconds, then fails the test if the condition still doesn't hold.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(check()).toBe(true);
}

describe('navigator in the browser', () => {
  it('pops a page on the back button and keeps the page below alive with its state', async () => {
    const nav = await mount({ value: true });
    // Looked up anew at each call; pages render in stack order, so the first button is the home
    // page's counter.
    const counter = () => host!.querySelector('button')!;
    await act(async () => counter().click());
    await act(async () => void nav.pushNamed('/next'));
    expect(visibleHeading()).toEqual(['next']);
    await act(async () => window.history.back());
    await until(() => nav.routes.length === 1);
    expect(visibleHeading()).toEqual(['home']);
    expect(counter().textContent).toBe('count 1');
  });

  it('runs the leave check on the back button and stays on the page while it refuses', async () => {
    const allow = { value: false };
    const nav = await mount(allow);
    await act(async () => void nav.pushNamed('/guarded'));
    const depth = window.history.length;
    await act(async () => window.history.back());
    // A refused press leaves nothing to poll for: the route is already the expected one, so a
    // fixed wait gives a wrong pop time to happen.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(nav.topRoute.name).toBe('/guarded');
    // The press steps one entry down and the restoring push replaces the entry ahead: with 5
    // entries, back to the 4th, then a new 5th.
    expect(window.history.length).toBe(depth);
    allow.value = true;
    await act(async () => window.history.back());
    await until(() => nav.topRoute.name === '/home');
  });
});
