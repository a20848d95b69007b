/*
 * Checks the frame around each page: its region label, its banner slot and its background picture.
 * The `open` helper renders the app and brings one route to the top, and the assertions then read
 * the last region in the document. The final test replaces the banner component from outside the
 * app to show that it receives the framed page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, ARCHIVE_ROUTE, AUDIO_ROUTE, DASHBOARD_ROUTE } from '../../app/generated/pages';
import type { PageConfig } from '../../app/pageConfig';
import { renderShellApp } from '../shellTestApp';
import { BannerSlotProvider } from './bannerSlotContext';

async function open(route: string, options: Parameters<typeof renderShellApp>[0] = {}) {
  const app = renderShellApp(options);
  // The app starts on the dashboard, so pushing that route would put a second dashboard on the
  // stack.
  if (route !== DASHBOARD_ROUTE) await act(async () => void app.navigator.pushNamed(route));
  return app;
}

const topPage = () => screen.getAllByRole('region').at(-1)!;

describe('page frame', () => {
  it.each([
    [DASHBOARD_ROUTE, 'Dashboard page', true, 'downloaded_assets/file_1623155437193.jpg'],
    [AUDIO_ROUTE, 'Audio player page', true, 'downloaded_assets/audioplayeronline_1623155545_eab8fa71be/file_1623156194635.jpg'],
    [ARCHIVE_ROUTE, 'Web view page', true, undefined],
    [ABOUT_ROUTE, 'About page', false, undefined],
  ])('%s is labelled "%s", banner slot %s, background %s', async (route, label, banner, background) => {
    await open(route);
    const region = screen.getByRole('region', { name: label });
    expect(region).toBe(topPage());
    expect(region.querySelectorAll('[data-banner-slot]')).toHaveLength(banner ? 1 : 0);
    // `:scope >` restricts the match to a direct child of the region, so hidden images deeper in
    // the content do not count. Without a picture the chain gives `undefined`.
    const picture = region.querySelector(':scope > [aria-hidden] > img')?.getAttribute('src');
    if (background) expect(picture).toBe(new URL(background, document.baseURI).href);
    else expect(picture).toBeUndefined();
  });

  it('places the banner slot the root names, for the page it frames', async () => {
    const Named = ({ page }: { page: PageConfig }) => <p>banner for {page.title}</p>;
    await open(ARCHIVE_ROUTE, { wrap: (app) => <BannerSlotProvider component={Named}>{app}</BannerSlotProvider> });
    expect(topPage()).toHaveTextContent('banner for Read Al-Baqarah');
  });
});
