/*
 * Exercises the search panel inside the whole app that `renderShellApp` renders, from opening the
 * field to showing, clearing and opening results. The helpers open the search, fill the field and
 * wait for a result row; the tests then compare the field, the two layers of the dashboard and the
 * app's route names and events. The search and its code arrive asynchronously, so results are
 * awaited with `find` queries instead of being read at once. A separate table at the end checks
 * how `resultTitle` cuts long titles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ARCHIVE_ROUTE, AUDIO_ROUTE, DASHBOARD_ROUTE, htmlArchivePage, pageList } from '../../app/generated/pages';
import { HtmlArchivePageConfig } from '../../app/pageConfig';
import { HtmlArchiveRouteEntry } from '../../app/routeEntries';
import { renderShellApp } from '../shellTestApp';
import { resultTitle } from './openSearchResult';
import { SearchType } from './searchType';

const dashboard = () => within(screen.getByRole('region', { name: 'Dashboard page' }));
const layer = (name: 'content' | 'search-results') =>
  screen.getByRole('region', { name: 'Dashboard page' }).querySelector(`[data-layer="${name}"]`) as HTMLElement;

/**
 * The page can hold several buttons with this name, the panel's own glyph among them, so the first
 * one is taken. The field has to be awaited because the panel's code is loaded on demand.
 */
async function openSearch() {
  await act(async () => fireEvent.click(dashboard().getAllByRole('button', { name: 'Search' })[0]));
  return dashboard().findByRole('textbox', { name: 'Search' });
}

/**
 * One change event sets the whole text, so each call starts one query instead of one per letter.
 */
async function type(input: HTMLElement, text: string) {
  await act(async () => fireEvent.change(input, { target: { value: text } }));
}

const resultRow = () => within(layer('search-results')).findByRole('button', { name: 'Al-Baqarah HD Audio' });

describe('search panel', () => {
  it('opens with the field focused and shows the results of what is typed in place of the grid', async () => {
    renderShellApp();
    const input = await openSearch();
    expect(input).toHaveFocus();
    await type(input, 'audio');
    await resultRow();
    // The pair reads content first, then results. Exactly one of the layers may be inert, or the
    // hidden one could still take focus and clicks.
    expect([layer('content').hasAttribute('inert'), layer('search-results').hasAttribute('inert')]).toEqual([true, false]);
    await type(input, 'xyz');
    expect(await within(layer('search-results')).findByText('No matches found')).toBeVisible();
  });

  it.each([
    ['the back arrow', 'Close search'],
    ['the search glyph', 'Search'],
  ])('closing with %s clears the field and brings the grid back', async (_name, control) => {
    renderShellApp();
    const input = await openSearch();
    await type(input, 'audio');
    await resultRow();
    const panel = input.closest('[data-search-panel]') as HTMLElement;
    await act(async () => fireEvent.click(within(panel).getByRole('button', { name: control })));
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
    expect(panel).toHaveAttribute('inert');
    expect([layer('content').hasAttribute('inert'), layer('search-results').hasAttribute('inert')]).toEqual([false, true]);
  });

  it('takes the first back press to close itself and lets the second leave the page', async () => {
    const app = renderShellApp();
    // A second dashboard on top of the start route gives the second back press something to
    // remove.
    await act(async () => void app.navigator.pushNamed(DASHBOARD_ROUTE));
    const input = await openSearch();
    await type(input, 'audio');
    await act(async () => void (await app.navigator.maybePop()));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
    expect(input).toHaveValue('');
    await act(async () => void (await app.navigator.maybePop()));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE]);
  });

  it('opens a result through the dispatcher and leaves the search as it was', async () => {
    const app = renderShellApp();
    const input = await openSearch();
    await type(input, 'audio');
    await act(async () => fireEvent.click(await resultRow()));
    expect(app.routeNames).toEqual([DASHBOARD_ROUTE, AUDIO_ROUTE]);
    // Only the dispatcher writes to `events`, so this entry shows that the row did not push its
    // route on the navigator directly.
    expect(app.events).toEqual(['v3-navigation AudioPlayerPageConfig']);
    expect(input).toHaveValue('audio');
  });

  it('lets an e-commerce page\'s query fail as an uncaught error and change nothing', async () => {
    const [audio, , entry, about] = pageList();
    const shop = new HtmlArchivePageConfig({ ...htmlArchivePage(), searchType: SearchType.ecommerce });
    const app = renderShellApp({ pages: [audio, new HtmlArchiveRouteEntry(new Map(), shop), entry, about] });
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    const page = within(screen.getByRole('region', { name: 'Web view page' }));
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'Search' })));
    const input = await page.findByRole('textbox', { name: 'Search' });
    const uncaught: unknown[] = [];
    // The failure reaches the window as an error event; `preventDefault` marks it as handled.
    const listen = (event: ErrorEvent) => {
      uncaught.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', listen);
    try {
      await type(input, 'shoes');
    } finally {
      window.removeEventListener('error', listen);
    }
    expect(uncaught).toEqual([new Error('This is ecommerceSearchRepositoryProvider stub')]);
    expect(input).toHaveValue('shoes');
    expect(page.getByText('Content of Read Al-Baqarah')).toBeVisible();
  });
});

// Lengths are in UTF-16 code units: 70 fit, while 71 become 69 and three dots. In the last row a
// cut after 69 would split the emoji's surrogate pair, so only the 68 letters before it stay.
describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    [`${'a'.repeat(68)}😀tail`, `${'a'.repeat(68)}...`],
  ])('cuts %s to %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
