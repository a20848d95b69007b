/*
 * Opens the app's screens in a browser and checks three things on them: that axe reports nothing
 * serious, that controls take taps on a large enough area, and that the keyboard focus is clearly
 * visible. The helpers at the top bring a fresh page to one screen, wait until it has settled and
 * return the dialog, panel, root or frame to look in. Three tables pair a name with a helper or
 * with controls found through one, and the loop under each table turns its rows into tests. Some
 * helpers build on others, so a changed label or wait in one can affect several tests.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, seedPreferences } from './support/test';
import { INTERSTITIALS_ON, interstitialLoaded, testInterstitial } from './support/testAds';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
const ARCHIVE = '[data-route="/htmlarchive_1621279092_3a00774873"]';
const ABOUT = '[data-route="/about"]';
const DUE = { rateApp_minimumDate: 1, rateApp_launches: 3 };

/**
 * With several matching dashboards in the document, this takes the last one. A locator is looked
 * up again at each use, so it follows changes in the page.
 */
const board = (page: Page) => page.locator(DASHBOARD).last();

/**
 * Nothing is seeded here, so the fresh page still has the agreement to accept and the start stops
 * at this dialog.
 */
async function licence(page: Page) {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'License agreement' });
  // Its text comes a moment after the dialog, with the sanitiser's code.
  await expect(dialog.getByText('Privacy Policy')).toBeVisible();
  return dialog;
}

/**
 * Seeds only the licence acceptance, and does so before the page loads; the start then passes the
 * first dialog and stops at this one.
 */
async function notice(page: Page) {
  await seedPreferences(page, { licenseAgreementAccepted: true });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(dialog.getByText('non-personalised')).toBeVisible();
  return dialog;
}

async function drawer(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // The drawer is told from other dialogs by a text inside it, matched exactly so that longer
  // texts containing the same words don't count.
  const panel = page.getByRole('dialog').filter({ has: page.getByText('Surah Al-Baqarah', { exact: true }) });
  await expect(panel).toBeVisible();
  return panel;
}

async function searchResults(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: 'Search' }).click();
  // Types key by key, so the field gets key and input events for each letter, as from a real
  // keyboard.
  await board(page).getByRole('textbox', { name: 'Search' }).pressSequentially('audio');
  await expect(board(page).locator('[data-layer="search-results"]').getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
  const panel = board(page).locator('[data-search-panel]');
  // Fully in, once it has slid over the whole bar.
  await expect.poll(() => panel.evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
  return panel;
}

/** The audio page playing the second reciter, so that every control is enabled. */
async function player(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const root = page.locator(AUDIO);
  await root.getByRole('button', { name: 'Track list' }).click();
  // A tap on the toggle while the list still unfolds unfolds it (the fold's own rule): let it open first.
  await expect(root.getByTestId('track-list')).toHaveAttribute('data-fold', 'completed');
  await root.getByRole('list', { name: 'Tracks' }).getByRole('button').nth(1).click();
  // Names match as case-insensitive substrings by default, so without `exact` this would also find
  // "Change playback speed", and a click on two matches fails.
  await root.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(root.getByRole('button', { name: 'Previous' })).toBeEnabled();
  // Folds the list again, so callers start with it closed; the open track list row below unfolds
  // it once more.
  await root.getByRole('button', { name: 'Track list' }).click();
  await expect(root.getByTestId('track-list')).toHaveAttribute('data-fold', 'dismissed');
  return root;
}

async function about(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: 'About' }).click();
  const root = page.locator(ABOUT);
  await expect(root.getByRole('button', { name: 'Contact Developer' })).toBeVisible();
  return root;
}

async function archive(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  // Returns the iframe's content rather than the page, so locators made from the result search
  // inside the archive's own document.
  const frame = page.locator(ARCHIVE).locator('iframe').contentFrame();
  await expect(frame.getByRole('link', { name: 'Open the audio player' })).toBeVisible();
  return frame;
}

async function ratePrompt(page: Page) {
  await openApp(page, DUE);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  return dialog;
}

interface ScreenFixtures {
  outside: { setPingReply: (reply: typeof INTERSTITIALS_ON) => void };
  allowConsoleErrors: (pattern: RegExp) => void;
}

/**
 * Each row's function has to leave its screen open and settled, because axe reads the page as soon
 * as it resolves. The return value is ignored, and rows that need no fixtures leave out the second
 * parameter.
 */
const screens: [string, (page: Page, fixtures: ScreenFixtures) => Promise<unknown>][] = [
  ['the licence dialog', licence],
  ['the launch notice', notice],
  ['the dashboard', (page) => openApp(page)],
  ['the drawer', drawer],
  ['the search results', searchResults],
  ['the audio page', player],
  [
    'the open track list',
    async (page) => {
      const root = await player(page);
      await root.getByRole('button', { name: 'Track list' }).click();
      await expect(root.getByTestId('track-list')).toHaveAttribute('data-fold', 'completed');
    },
  ],
  [
    'the archive page',
    async (page, { allowConsoleErrors }) => {
      // axe cannot run in the archive's frame, which runs no script (its own pages are read below).
      allowConsoleErrors(/Blocked script execution in .*htmlarchive.* the 'allow-scripts' permission is not set/);
      await archive(page);
    },
  ],
  // Its frame runs no script, so axe reads the archive's own pages as pages of their own.
  ['the archive contents', (page) => page.goto('/downloaded_assets/htmlarchive_1621279092_3a00774873/index.html')],
  ['the archive\'s first part', (page) => page.goto('/downloaded_assets/htmlarchive_1621279092_3a00774873/section-01.html')],
  ['the about page', about],
  ['the rate prompt', ratePrompt],
  [
    'an interstitial',
    async (page, { outside }) => {
      // The reply has to be set before the app opens, since the app pings during its start. The ad
      // must then have loaded before the tap that leads to the audio page, or there would be
      // nothing to show.
      outside.setPingReply(INTERSTITIALS_ON);
      await openApp(page);
      await interstitialLoaded(page);
      await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
      await expect(testInterstitial(page)).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`axe finds nothing serious on ${name}`, async ({ page, outside, allowConsoleErrors }) => {
    await open(page, { outside, allowConsoleErrors });
    // The app's only frame is the web view, whose pages are read as pages of their own.
    const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false }).analyze();
    // Minor and moderate findings are let through. The rest become strings of rule id and
    // selectors, so a failed comparison with the empty list prints what to look for and where.
    const serious = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
}

/**
 * Every point just inside the edge of a 48 × 48 box around the control's centre lands on the
 * control, but for points off the screen, where no tap can land.
 */
async function missesOf48(control: Locator): Promise<string[]> {
  // This function runs in the browser and can use nothing from the test's scope. It goes through
  // the element's own document, so for a control in the archive's iframe both points and limits
  // are those of that frame.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half of 48 is 24, and 23 stays one pixel inside. For a button 40 pixels wide whose left edge
    // is at 100, the centre is 120 and the outer points are at 97 and 143, three pixels beyond its
    // own box, so its tap area has to extend past what `getBoundingClientRect` gives.
    const reach = 23;
    const view = element.ownerDocument.documentElement;
    const misses: string[] = [];
    // The four corners and the middles of the four sides, as directions from the centre.
    for (const [dx, dy] of [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]]) {
      const [px, py] = [x + dx * reach, y + dy * reach];
      if (px < 0 || py < 0 || px >= view.clientWidth || py >= view.clientHeight) continue;
      const hit = element.ownerDocument.elementFromPoint(px, py);
      // `contains` is also true for the element itself, so a hit on the control or on an icon
      // within it counts. A neighbour or an overlay at that point is a miss, recorded with its
      // direction and the start of its markup.
      if (!hit || !element.contains(hit)) misses.push(`${dx},${dy}: ${hit?.outerHTML.slice(0, 60)}`);
    }
    return misses;
  });
}

const targets: [string, (page: Page) => Promise<Locator[]>][] = [
  ['the licence buttons', async (page) => {
    const dialog = await licence(page);
    return [dialog.getByRole('button', { name: 'DECLINE' }), dialog.getByRole('button', { name: 'ACCEPT' })];
  }],
  ['the notice button', async (page) => [(await notice(page)).getByRole('button', { name: 'OK' })]],
  ['the rate prompt buttons', async (page) => (await ratePrompt(page)).getByRole('button').all()],
  ['the player controls', async (page) => {
    const root = await player(page);
    return ['Set as...', 'Repeat', 'Previous', 'Pause', 'Next', 'Track list', 'Change playback speed'].map((name) =>
      root.getByRole('button', { name, exact: name !== 'Change playback speed' }),
    );
  }],
  ['the search panel', async (page) => {
    const panel = await searchResults(page);
    // "Search" needs `exact` here, as it would otherwise match "Close search" too.
    return [panel.getByRole('button', { name: 'Close search' }), panel.getByRole('button', { name: 'Search', exact: true }), panel.getByRole('textbox')];
  }],
  ['the about page buttons', async (page) => {
    const root = await about(page);
    return ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer'].map((name) => root.getByRole('button', { name }));
  }],
  ['the archive buttons', async (page) => (await archive(page)).locator('a.button').all()],
];

for (const [name, controls] of targets) {
  test(`${name} take taps on 48 × 48`, async ({ page }) => {
    const found = await controls(page);
    // `all()` doesn't wait and may return an empty list, with which the loop below would pass
    // without checking a thing.
    expect(found.length).toBeGreaterThan(0);
    for (const control of found) {
      await expect(control).toBeVisible();
      const name = await control.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent);
      expect(await missesOf48(control), name ?? '').toEqual([]);
    }
  });
}

/**
 * How many pixels around the control change, between its look without and with the keyboard
 * focus, by a contrast of at least 3:1; and how many a ring two pixels thick around it covers.
 */
async function focusChange(page: Page, control: Locator): Promise<{ changed: number; ring: number }> {
  // Focus from the keyboard shows the focus indicator; a pointer's does not.
  await page.keyboard.press('Shift');
  // The control may already hold the focus, and the first picture has to show it without.
  await control.evaluate((element: HTMLElement) => element.blur());
  const box = (await control.boundingBox())!;
  // Six pixels of margin on each side leave room for a ring outside the box. A control at x 100
  // and 80 wide gives a clip from 94 to 186. Near the screen's edge the start is held at 0. Both
  // pictures use the same clip, so their pixels line up.
  const clip = { x: Math.max(0, box.x - 6), y: Math.max(0, box.y - 6), width: box.width + 12, height: box.height + 12 };
  const before = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await control.focus();
  await expect(control).toBeFocused();
  const after = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  // The comparison runs in the page, where the browser can decode PNG; the pictures travel as
  // base64 because arguments must be serialisable.
  const changed = await page.evaluate(async ([first, second]) => {
    const pixels = async (data: string) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. `at` is the index of
    // a pixel's red byte; alpha is ignored.
    const luminance = (data: Uint8ClampedArray, at: number) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2]);
    };
    const [a, b] = [await pixels(first), await pixels(second)];
    let count = 0;
    for (let at = 0; at < a.length; at += 4) {
      const [la, lb] = [luminance(a, at), luminance(b, at)];
      // The lighter value goes on top, so brightening and darkening count alike. From luminance 1
      // to 0.2 gives 1.05 / 0.25 = 4.2 and counts; from 1 to 0.5 gives about 1.9 and doesn't.
      if ((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05) >= 3) count += 1;
    }
    return count;
  }, [before, after]);
  // The perimeter times two pixels, without the corners: a 100 × 40 control gives 560.
  return { changed, ring: Math.round(2 * 2 * (box.width + box.height)) };
}

/**
 * Entries need not be buttons, but each must be able to take the focus itself, since `focusChange`
 * waits for exactly that element to have it.
 */
const focusable: [string, (page: Page) => Promise<Locator[]>][] = [
  ['the licence', async (page) => {
    const dialog = await licence(page);
    return [dialog.getByRole('region', { name: 'License agreement' }), dialog.getByRole('button', { name: 'ACCEPT' })];
  }],
  ['the dashboard', async (page) => {
    await openApp(page);
    return [board(page).getByRole('button', { name: 'About' }), board(page).getByRole('button', { name: /^Read Al-Baqarah/ })];
  }],
  ['the drawer', async (page) => [(await drawer(page)).getByRole('button', { name: 'Al-Baqarah HD Audio' })]],
  ['the about page', async (page) => {
    const root = await about(page);
    return [root.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }), root.getByRole('button', { name: 'Terms & Conditions' })];
  }],
  ['the player', async (page) => {
    const root = await player(page);
    return [root.getByRole('button', { name: 'Pause', exact: true }), root.getByRole('slider', { name: 'Seek' }), root.getByRole('button', { name: /^Change playback speed/ })];
  }],
  ['the search panel', async (page) => [(await searchResults(page)).getByRole('button', { name: 'Close search' })]],
];

for (const [name, controls] of focusable) {
  test(`on ${name} the keyboard focus shows as a ring of at least 3:1`, async ({ page }) => {
    for (const control of await controls(page)) {
      const { changed, ring } = await focusChange(page, control);
      const label = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
      // Without an `aria-label` the label is the control's whole text, which may be long, so the
      // failure message keeps 40 characters.
      expect(changed, label.slice(0, 40)).toBeGreaterThanOrEqual(ring);
    }
  });
}
