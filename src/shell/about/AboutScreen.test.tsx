import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigProvider } from '../../app/appContext';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import { aboutPage } from '../../app/generated/pages';
import { AboutPageConfig } from '../../app/pageConfig';
import { AppRoute, NavigatorProvider, NavigatorState } from '../../platform/navigator';
import { ScrollController } from '../../platform/scrollController';
import { AboutScreen } from './AboutScreen';

function renderAbout(page: AboutPageConfig = aboutPage()) {
  const navigator = new NavigatorState({ routeFactory: () => new AppRoute(() => null, { name: '/about' }), initialRoute: '/about' });
  const launched: string[] = [];
  const launchUrl = async (text: string) => void launched.push(text);
  const view = render(
    <AppConfigProvider value={buildAppConfig()}>
      <NavigatorProvider value={navigator}>
        <AboutScreen page={page} scrollController={new ScrollController()} launchUrl={launchUrl} />
      </NavigatorProvider>
    </AppConfigProvider>,
  );
  return { navigator, launched, view };
}

afterEach(cleanup);

describe('AboutScreen', () => {
  it('shows the version line (builder version first), the title, the developer and the entries in order', () => {
    const { view } = renderAbout();
    const texts = [...view.container.querySelectorAll('p, h2, button')].map((element) => element.textContent);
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

  it('opens the developer\'s page and the contact page outside, and pushes the privacy page itself', () => {
    const { navigator, launched } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    expect(launched).toEqual(['http://www.ostrevane.example', 'http://www.ostrevane.example/contact']);
    expect(navigator.routes).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    const top = navigator.topRoute;
    expect([navigator.routes.length, top.name, top.kind]).toEqual([2, undefined, 'page']);
    const content = top.build() as ReactElement<{ url: string; page: AboutPageConfig }>;
    expect(content.props.url).toBe('http://www.ostrevane.example/privacy-policy/');
    expect(content.props.page).toBe(aboutPage());
  });

  it.each([
    [undefined, 'transparent'],
    ['downloaded_assets/about.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('lays the content on a ground for the background image %s', (backgroundImage, ground) => {
    const base = aboutPage();
    const page = new AboutPageConfig({ ...base, backgroundImage, actions: base.actions });
    const { view } = renderAbout(page);
    const scroller = view.container.querySelector('h2')!.closest('div[style*="overflow"]')!;
    expect((scroller.parentElement as HTMLElement).style.backgroundColor).toBe(ground);
  });
});
