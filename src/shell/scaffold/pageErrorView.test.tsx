/*
 * Tests what stands in for a page or dialog whose render throws. A flaky screen throws or renders
 * according to a mutable object the test holds, and the render helper mounts the app with
 * PageErrorView provided and collects the errors React catches. The tests open and leave routes
 * through the navigator, then read the stack from `routeNames` and the screen by region.
 * Navigation and clicks run inside `act`, so React has applied their updates before anything is
 * asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, ARCHIVE_ROUTE, DASHBOARD_ROUTE } from '../../app/generated/pages';
import type { PageConfig } from '../../app/pageConfig';
import { AppRoute, RouteErrorViewProvider } from '../../platform/navigator';
import { renderShellApp } from '../shellTestApp';
import { PageErrorView } from './PageStandIn';
import { PageScaffold } from './PageScaffold';

/** A screen whose builds throw while `state.broken` holds. */
function flakyScreen(state: { broken: boolean }) {
  function Flaky({ page }: { page: PageConfig }) {
    // The flag is read at render time, so changing it does nothing to the screen until something
    // renders this component again. That lets a test choose the outcome of the next build.
    if (state.broken) throw new Error(`${page.title} broke`);
    return (
      <PageScaffold page={page}>
        <p>Content of {page.title}</p>
      </PageScaffold>
    );
  }
  return (page: PageConfig) => <Flaky page={page} />;
}

/**
 * The caller's options are spread first, so a `wrap` or `onCaughtError` given here is overridden
 * by the helper's own.
 */
function renderWithErrorView(options: Parameters<typeof renderShellApp>[0] = {}) {
  const caught: Array<{ error: unknown; componentStack: string | undefined }> = [];
  const app = renderShellApp({
    ...options,
    wrap: (tree) => <RouteErrorViewProvider value={PageErrorView}>{tree}</RouteErrorViewProvider>,
    onCaughtError: (error, info) => void caught.push({ error, componentStack: info.componentStack }),
  });
  return { app, caught };
}

/**
 * Takes the last region with the label, the one latest in the document, and throws when none has
 * it. The lookup runs on each call, so call it again after a rebuild instead of keeping an old
 * result.
 */
const region = (label: string) => within(screen.getAllByRole('region', { name: label }).at(-1)!);

describe('a page whose build throws', () => {
  it('stands as its title bar, a message and "Try again"; back returns to a working app', async () => {
    const { app, caught } = renderWithErrorView({ screens: { webView: flakyScreen({ broken: true }) } });
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));

    const failed = region('Web view page');
    expect(failed.getByRole('heading', { level: 1 })).toHaveTextContent('Read Al-Baqarah');
    expect(failed.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(failed.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Reported once, with where in the screen tree it broke.
    expect(caught).toHaveLength(1);
    expect(String(caught[0].error)).toBe('Error: Read Al-Baqarah broke');
    expect(caught[0].componentStack).toMatch(/Flaky/);

    await act(async () => fireEvent.click(failed.getByRole('button', { name: 'Back' })));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE]);
    // The page below kept working: its About action still opens the about page.
    await act(async () => fireEvent.click(region('Dashboard page').getByRole('button', { name: 'About' })));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(region('About page').getByText('Content of About')).toBeInTheDocument();
  });

  it('is built again by "Try again", and afresh when opened again after leaving it', async () => {
    const state = { broken: true };
    const { app } = renderWithErrorView({ screens: { webView: flakyScreen(state) } });
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    state.broken = false;
    await act(async () => fireEvent.click(region('Web view page').getByRole('button', { name: 'Try again' })));
    expect(region('Web view page').getByText('Content of Read Al-Baqarah')).toBeInTheDocument();

    // The page has just recovered, and breaking it before it is reopened shows that the recovery
    // is not carried over to the new route.
    state.broken = true;
    await act(async () => app.navigator.pop());
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    expect(region('Web view page').getByRole('alert')).toBeInTheDocument();
    // The reverse case: the failed page is left without pressing "Try again", and the next opening
    // must show content, so the failure is not carried over either.
    state.broken = false;
    await act(async () => app.navigator.pop());
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    expect(region('Web view page').getByText('Content of Read Al-Baqarah')).toBeInTheDocument();
  });

  it('on the first page keeps the drawer at hand instead of a back arrow', async () => {
    renderWithErrorView({ screens: { dashboard: flakyScreen({ broken: true }) } });
    const failed = region('Dashboard page');
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(failed.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => fireEvent.click(failed.getByRole('button', { name: 'Open navigation menu' })));
    // `findByLabelText` keeps looking for a while, so the drawer may appear after the click's
    // `act` has ended.
    expect(await screen.findByLabelText('Navigation menu')).toBeInTheDocument();
  });

  it('a dialog that throws is taken off the stack and the page under it stays', async () => {
    const { app, caught } = renderWithErrorView();
    const Broken = (): never => {
      throw new Error('dialog broke');
    };
    // Starts as a string because the expected result is `undefined`; otherwise a push that never
    // settled would look the same as one that settled with no value.
    let closed: unknown = 'open';
    await act(async () => {
      void app.navigator.push(new AppRoute(() => <Broken />, { kind: 'dialog' })).then((value) => (closed = value));
    });
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE]);
    expect(closed).toBeUndefined();
    expect(caught).toHaveLength(1);
    expect(region('Dashboard page').getByRole('button', { name: 'About' })).toBeInTheDocument();
  });
});
