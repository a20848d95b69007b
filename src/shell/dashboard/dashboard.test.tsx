/*
 * Checks the dashboard through the whole rendered app, then its header's two scroll formulas as
 * plain functions. The app tests click what a user would and read the outcome from the route
 * names, navigation events, launched addresses and shared items that the test app records. The
 * formula tests need no rendering and cover the edges of each range.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AUDIO_ROUTE, DASHBOARD_ROUTE, dashboardPage, pageList } from '../../app/generated/pages';
import { DashboardPageConfig } from '../../app/pageConfig';
import { DashboardRouteEntry } from '../../app/routeEntries';
import { appTheme } from '../../app/generated/theme';
import { AppThemeData } from '../../app/theme/appThemeData';
import { renderShellApp } from '../shellTestApp';
import { dashboardHeaderElevation, toolbarOpacity } from './DashboardAppBar';

/**
 * A function, not a constant: the region exists only after a test has rendered, and each call
 * looks it up afresh.
 */
const dashboard = () => within(screen.getByRole('region', { name: 'Dashboard page' }));

describe('DashboardScreen', () => {
  it('opens a page tile through the dispatcher and a link card outside the app', async () => {
    const app = renderShellApp();
    await act(async () => fireEvent.click(dashboard().getByRole('button', { name: 'Al-Baqarah HD Audio' })));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE, AUDIO_ROUTE]);
    expect(app.events).toEqual(['v3-navigation AudioPlayerPageConfig']);
    // Back to the dashboard first, so that the last check can show the link card pushed no route
    // of its own.
    await act(async () => app.navigator.pop());
    // A pattern, because the button's name also holds the tile's Arabic subtitle.
    await act(async () => fireEvent.click(dashboard().getByRole('button', { name: /Rate this app/ })));
    expect(app.urlLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215']);
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE]);
  });

  it('shows its tiles in order with Search, Share and About on the bar', () => {
    renderShellApp();
    expect(dashboard().getByRole('heading', { level: 1 })).toHaveTextContent('Surah Al-Baqarah HD');
    // Icon buttons are read by their label; tiles have none, so their title and subtitle run
    // together without a space.
    expect(dashboard().getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Open navigation menu', 'Search', 'Share', 'About', 'Al-Baqarah HD Audio', 'Read Al-Baqarahسورة البقرة مكتوبة', 'Rate this appقيم التطبيق',
      'Download More Appsتطبيقات أكتر',
    ]);
  });

  it('keeps a working app bar over an empty grid', async () => {
    const [audio, archive, entry, about] = pageList();
    // Only the tile references are emptied; the title and the other settings stay as generated.
    const empty = new DashboardPageConfig({ ...dashboardPage(), tileRefs: [] });
    const app = renderShellApp({ pages: [audio, archive, new DashboardRouteEntry(entry.tileMap, empty), about] });
    expect(dashboard().getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    await act(async () => fireEvent.click(dashboard().getByRole('button', { name: 'About' })));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE, '/about']);
  });

  it('shares the store link, and says so when the link went to the clipboard', async () => {
    const app = renderShellApp();
    // Set before the click, since the message shown depends on the outcome of the share.
    app.shareSheet.outcome = 'copied';
    await act(async () => fireEvent.click(dashboard().getByRole('button', { name: 'Share' })));
    expect(app.shareSheet.shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215',
        subject: 'Check out Tessaly on Google Play!',
      },
    ]);
    expect(await screen.findByText('Link copied to the clipboard')).toBeVisible();
  });
});

describe('dashboard header', () => {
  // With a 56 px toolbar, 14 scrolled leaves (56 - 14) / 56 = 0.75. A negative offset, as in an
  // overscroll, is capped at 1, and anything past 56 stays at 0.
  it.each([
    [-10, 1],
    [0, 1],
    [14, 0.75],
    [56, 0],
    [300, 0],
  ])('after %i scrolled the toolbar is %f opaque', (scrolled, opacity) => {
    expect(toolbarOpacity(scrolled)).toBe(opacity);
  });

  // The last row has a half-transparent bar (alpha 0x80). Its elevation must come back as a real
  // 0, because `??` puts the default 4 only in place of null or undefined.
  it.each([
    [false, 0xff05010c, 0],
    [true, 0xff05010c, 4],
    [true, 0x8005010c, 0],
  ])('scrolled under %s with bar colour %s: elevation %i', (scrolledUnder, surface, elevation) => {
    const theme = new AppThemeData({ ...appTheme(), colorScheme: { ...appTheme().colorScheme, surface } });
    expect(dashboardHeaderElevation(scrolledUnder, theme)).toBe(elevation);
  });
});
