/*
 * Renders the about screen inside the providers it reads from and checks the order of its texts,
 * where its three buttons lead, and the ground behind its content. Each test calls `renderAbout`,
 * which builds its own navigator, URL launcher and dispatcher, then clicks and reads the outcome
 * from those objects instead of from a new page on screen. Outside links show up in the fake
 * launcher's list, and in-app pages as routes on the navigator.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigProvider, NavigationDispatcherProvider } from '../../app/appContext';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import { aboutPage } from '../../app/generated/pages';
import { AboutPageConfig } from '../../app/pageConfig';
import { FakeUrlLauncher } from '../../platform/fakeUrlLauncher';
import { AppRoute, NavigatorProvider, NavigatorState } from '../../platform/navigator';
import { ScrollController } from '../../platform/scrollController';
import { browserShellServices, ShellServicesProvider } from '../shellServices';
import { NavigationDispatcher } from '../navigationDispatcher';
import { AboutScreen } from './AboutScreen';

/**
 * The navigator starts with one route, so a route count of 1 later means that nothing was pushed.
 */
function renderAbout(page: AboutPageConfig = aboutPage()) {
  const navigator = new NavigatorState({ routeFactory: () => new AppRoute(() => null, { name: '/about' }), initialRoute: '/about' });
  const urlLauncher = new FakeUrlLauncher();
  const dispatcher = new NavigationDispatcher({ captureException: async () => {}, logAnalyticsEvent: () => {} });
  // No navigator view: a pushed page is not shown, so the privacy page's frame loads nothing.
  const view = render(
    <AppConfigProvider value={buildAppConfig()}>
      <NavigationDispatcherProvider value={dispatcher}>
        <ShellServicesProvider value={{ ...browserShellServices, urlLauncher }}>
          <NavigatorProvider value={navigator}>
            <AboutScreen page={page} scrollController={new ScrollController()} />
          </NavigatorProvider>
        </ShellServicesProvider>
      </NavigationDispatcherProvider>
    </AppConfigProvider>,
  );
  // `launched` is a function so that each call reads the launcher's current list; an array built
  // here would stay as it was right after rendering.
  return { navigator, launched: () => urlLauncher.launched.map((launch) => launch.url), view };
}

// Unmounts the tree after each test, so the document-wide `screen` queries can't match a button
// left by an earlier one.
afterEach(cleanup);

describe('AboutScreen', () => {
  it('shows the version line (builder version first), the title, the developer and the entries in order', () => {
    const { view } = renderAbout();
    const column = view.container.querySelector('div[style*="overflow-y"]')!;
    // `querySelectorAll` returns matches in document order, whatever the order of the selectors,
    // so this also checks the order on the page.
    const texts = [...column.querySelectorAll('p, h2, button')].map((element) => element.textContent);
    expect(texts).toEqual([
      'VERSION 2.72.1 / 1.0.0',
      'Tessaly',
      'Ostrevane',
      "DEVELOPER'S PAGE (AD)",
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      'Terms & Conditions',
      'Contact Developer',
    ]);
  });

  it('opens the developer\'s page and the contact page outside, and pushes the privacy page itself', async () => {
    const { navigator, launched } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    // Waits because a launch may be recorded only after the click handler has returned. Comparing
    // the whole list also fails on a wrong order or an extra launch.
    await waitFor(() => expect(launched()).toEqual(['http://www.ostrevane.example/', 'http://www.ostrevane.example/contact']));
    expect(navigator.routes).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    const top = navigator.topRoute;
    // The privacy page is pushed as an unnamed route, hence the undefined name beside a count of
    // 2.
    expect([navigator.routes.length, top.name, top.kind]).toEqual([2, undefined, 'page']);
    // Building the route by hand gives a React element that is never mounted, so its props can be
    // read without rendering the page.
    const content = top.build() as ReactElement<{ url: string; page: AboutPageConfig }>;
    expect(content.props.url).toBe('http://www.ostrevane.example/privacy-policy/');
    // `toBe` compares identity: the pushed page must carry the very config object, and
    // `aboutPage()` must return the same one on each call.
    expect(content.props.page).toBe(aboutPage());
  });

  it.each([
    [undefined, 'transparent'],
    ['downloaded_assets/about.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('lays the content on a ground for the background image %s', (backgroundImage, ground) => {
    const base = aboutPage();
    // A spread copies only own enumerable properties, so `actions` is passed by name and doesn't
    // depend on being one.
    const page = new AboutPageConfig({ ...base, backgroundImage, actions: base.actions });
    const { view } = renderAbout(page);
    const scroller = view.container.querySelector('h2')!.closest('div[style*="overflow-y"]')!;
    // The ground is the scroller's direct parent; another wrapper between the two in `AboutScreen`
    // would break this lookup.
    expect((scroller.parentElement as HTMLElement).style.backgroundColor).toBe(ground);
  });
});
