/*
 * Runs the shell app in a real browser and checks the archive page's overflow menu from opening to
 * choice. Fake actions append the scope they are given to a shared array, so the test can see
 * which entry ran and for which page. The layout checks need real styles and boxes, and each waits
 * on the step before it: push the page, open the menu, let it finish growing, measure, then
 * choose.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ARCHIVE_ROUTE, aboutPage, htmlArchivePage, pageList } from '../../app/generated/pages';
import { HtmlArchivePageConfig } from '../../app/pageConfig';
import { AboutRouteEntry, HtmlArchiveRouteEntry } from '../../app/routeEntries';
import { renderShellApp } from '../shellTestApp';
import type { AppBarAction } from './appBarAction';
import type { PageScope } from './pageScope';

afterEach(() => cleanup());

/**
 * `menuEntry` alone records into `chosen`; the bar button has no handler, so an entry in the array
 * proves the menu path ran.
 */
function action(key: string, chosen: PageScope[]): AppBarAction {
  return {
    key,
    renderButton: () => <button>{key}</button>,
    menuEntry: { label: `${key} entry`, onSelected: (scope) => void chosen.push(scope) },
  };
}

describe('overflow menu', () => {
  it('lists the third and later actions below the bar and runs the chosen one with the page', async () => {
    const chosen: PageScope[] = [];
    const archive = new HtmlArchivePageConfig({
      ...htmlArchivePage(),
      actions: [action('first', chosen), action('second', chosen), action('third', chosen)],
    });
    // The generated archive and about entries are left out, because the list below builds its own
    // in their places.
    const [audio, , dashboard] = pageList();
    const app = renderShellApp({
      pages: [audio, new HtmlArchiveRouteEntry(new Map(), archive), dashboard, new AboutRouteEntry(new Map(), aboutPage())],
    });
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    const region = within(screen.getByRole('region', { name: 'Web view page' }));
    const button = region.getByRole('button', { name: 'Show menu' });
    await act(async () => fireEvent.click(button));
    // The menu's code arrives with its first opening.
    const menu = await screen.findByRole('menu', undefined, { timeout: 5000 });
    const entries = within(menu).getAllByRole('menuitem');
    // The menu grows into place; measure once it has.
    await expect.poll(() => getComputedStyle(menu.parentElement!).transform).toBe('none');
    // Two of the three actions stay on the bar, so only the third is listed, followed by an About
    // entry that the page's own actions do not contain.
    expect(entries.map((entry) => [entry.textContent, entry.getBoundingClientRect().height])).toEqual([
      ['third entry', 48],
      ['About', 48],
    ]);
    // The menu role sits on the list inside; colour and position belong to the surface around it.
    const paper = menu.parentElement!;
    expect(getComputedStyle(paper).backgroundColor).toBe('rgba(29, 31, 31, 0.66)');
    const buttonBox = button.getBoundingClientRect();
    const paperBox = paper.getBoundingClientRect();
    expect(Math.round(paperBox.top - buttonBox.top)).toBe(50);
    // Its end lines up with the button's, keeping a small margin from the screen's edge.
    expect(buttonBox.right - paperBox.right).toBeGreaterThanOrEqual(0);
    expect(buttonBox.right - paperBox.right).toBeLessThanOrEqual(8);

    await act(async () => fireEvent.click(entries[0]));
    expect(screen.queryByRole('menu')).toBeNull();
    // The route name is read after the click, so this also shows that the archive page is on top
    // again.
    expect(chosen.map((scope) => [scope.page, scope.navigator.topRoute.name])).toEqual([[archive, ARCHIVE_ROUTE]]);
  });
});
