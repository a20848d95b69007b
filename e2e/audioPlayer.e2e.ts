import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const RECITERS = [
  'Mishary Rashid Alafasy',
  'Abdul Basit Abdul Samad',
  'Saad Al-Ghamdi',
  'Maher Al-Muaiqly',
  'Saud Al-Shuraim',
  'Abdul Rahman Al-Sudais',
  'Ahmed Al-Ajmi',
];
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

declare global {
  interface Window {
    /** The media session's action handlers as the app set them. */
    mediaSessionHandlers?: Record<string, (details: MediaSessionActionDetails) => void>;
    /** The last position state the app gave the media session. */
    mediaSessionPosition?: MediaPositionState;
  }
}

/** Keeps the handlers the app gives the media session, so a test can press them like the lock screen. */
async function captureMediaSession(page: Page) {
  await page.addInitScript(() => {
    const handlers: Record<string, (details: MediaSessionActionDetails) => void> = {};
    window.mediaSessionHandlers = handlers;
    const session = navigator.mediaSession;
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      window.mediaSessionPosition = state;
      setPositionState(state);
    };
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler;
      else delete handlers[action];
      try {
        original(action, handler);
      } catch {
        // An action this browser does not know is still kept above.
      }
    };
  });
}

function player(page: Page) {
  const root = page.locator(AUDIO);
  return {
    root,
    play: root.getByRole('button', { name: 'Play', exact: true }),
    pause: root.getByRole('button', { name: 'Pause', exact: true }),
    previous: root.getByRole('button', { name: 'Previous' }),
    next: root.getByRole('button', { name: 'Next' }),
    repeat: root.getByRole('button', { name: 'Repeat' }),
    listToggle: root.getByRole('button', { name: 'Track list' }),
    rows: root.getByRole('list', { name: 'Tracks' }).getByRole('button'),
    title: root.getByTestId('title-block').getByRole('heading'),
    slider: root.getByRole('slider', { name: 'Seek' }),
    elapsed: root.getByTestId('elapsed-time'),
    remaining: root.getByTestId('remaining-time'),
    speed: root.getByRole('button', { name: 'Change playback speed' }),
    snackbar: root.getByRole('status'),
  };
}

async function openPlayer(page: Page) {
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const shown = player(page);
  await expect(shown.title).toContainText(RECITERS[0]);
  return shown;
}

async function chooseRow(shown: ReturnType<typeof player>, index: number) {
  if ((await shown.listToggle.getAttribute('aria-expanded')) !== 'true') await shown.listToggle.click();
  await shown.rows.nth(index).click();
}

const position = (shown: ReturnType<typeof player>) => shown.slider.getAttribute('aria-valuenow').then(Number);

test('shows the seven reciters, plays one with its position advancing, and pauses', async ({ page }) => {
  const shown = await openPlayer(page);
  await shown.listToggle.click();
  await expect(shown.rows).toHaveText(RECITERS.map((name) => new RegExp(`^${name} \\(.+\\) - Al-Baqarah HD Recording$`)));
  await expect(shown.rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(shown.previous).toBeDisabled();

  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await expect.poll(() => position(shown)).toBeGreaterThan(1000);
  await expect(shown.remaining).toHaveText(/^00:2\d$/);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  await shown.pause.click();
  await expect(shown.play).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});

test('seeks where a drag of the slider ends, not during it, and changes speed and repeat', async ({ page }) => {
  await captureMediaSession(page);
  const shown = await openPlayer(page);
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(0);

  const box = (await shown.root.getByTestId('seek-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.05, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  // The thumb follows the finger while the track plays on where it was.
  await expect.poll(() => position(shown)).toBeGreaterThan(13_000);
  await expect(shown.elapsed).toHaveText(/^00:0\d$/);
  await page.mouse.up();
  await expect(shown.elapsed).toHaveText(/^00:1[4-6]$/);
  await expect.poll(() => position(shown)).toBeGreaterThan(15_000);

  await shown.speed.click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(shown.speed).toHaveText('1.5x');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.mediaSessionPosition?.playbackRate)).toBe(1.5);

  await shown.repeat.click();
  await expect(shown.repeat).toHaveAttribute('aria-pressed', 'true');
  await shown.repeat.click();
  await expect(shown.repeat).toHaveAttribute('aria-pressed', 'false');
});

test('enables previous and next by the playing track\'s place, and rests on the first track after the last ends', async ({ page, outside }) => {
  outside.setAudio((url) => url.pathname.includes('/ajm/'), { fixture: 'tone-3s.mp3' });
  const shown = await openPlayer(page);
  await chooseRow(shown, 5);
  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await expect(shown.title).toContainText(RECITERS[5]);
  await expect(shown.previous).toBeEnabled();
  await expect(shown.next).toBeEnabled();

  await shown.next.click();
  await expect(shown.title).toContainText(RECITERS[6]);
  await expect(shown.next).toBeDisabled();
  await expect(shown.previous).toBeEnabled();

  // The three-second last track ends: paused on the first track, at its start, at normal speed.
  await expect(shown.title).toContainText(RECITERS[0], { timeout: 10_000 });
  await expect(shown.play).toBeVisible();
  await expect(shown.elapsed).toHaveText('00:00');
  await expect(shown.speed).toHaveText('1.0x');
  await expect(shown.previous).toBeDisabled();
});

test('repeats the last track instead of rewinding while repeat is on', async ({ page, outside }) => {
  outside.setAudio((url) => url.pathname.includes('/ajm/'), { fixture: 'tone-3s.mp3' });
  const shown = await openPlayer(page);
  await chooseRow(shown, 6);
  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await shown.repeat.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(2000);
  // Past the end it starts over on the same track and keeps playing.
  await expect.poll(() => position(shown), { timeout: 10_000 }).toBeLessThan(1500);
  await expect(shown.title).toContainText(RECITERS[6]);
  await expect(shown.pause).toBeVisible();
});

test('a reciter that fails shows the error, and another reciter then plays', async ({ page, outside, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  outside.setAudio((url) => url.pathname.includes('/s_gmd/'), { status: 404 });
  const shown = await openPlayer(page);
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(0);

  await chooseRow(shown, 2);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await expect(shown.title).toContainText(RECITERS[2]);

  await chooseRow(shown, 4);
  await expect(shown.title).toContainText(RECITERS[4]);
  await expect(shown.pause).toBeVisible();
  await expect.poll(() => position(shown)).toBeGreaterThan(500);
});

test('a dropped connection shows the error too', async ({ page, outside, allowConsoleErrors }) => {
  allowConsoleErrors(/ERR_CONNECTION_RESET|Failed to load/);
  outside.setAudio((url) => url.pathname.includes('/basit/'), { abort: true });
  const shown = await openPlayer(page);
  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await chooseRow(shown, 1);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
});

test('the media session shows the track and its controls drive the player', async ({ page }) => {
  await captureMediaSession(page);
  const shown = await openPlayer(page);
  await shown.play.click();
  await expect
    .poll(() => page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.metadata?.artist]))
    .toEqual([expect.stringContaining(RECITERS[0]), 'Al-Baqarah HD Recording']);
  const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
    page.evaluate(([name, extra]) => window.mediaSessionHandlers![name]({ action: name as MediaSessionAction, ...extra }), [
      action,
      details,
    ] as const);

  await press('pause');
  await expect(shown.play).toBeVisible();
  await press('play');
  await expect(shown.pause).toBeVisible();
  await press('seekto', { seekTime: 20 });
  await expect(shown.elapsed).toHaveText(/^00:2\d$/);
  await press('nexttrack');
  await expect(shown.title).toContainText(RECITERS[1]);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(RECITERS[1]);
  await press('previoustrack');
  await expect(shown.title).toContainText(RECITERS[0]);
});

test('leaving the page keeps the audio playing; coming back shows it in step', async ({ page }) => {
  const shown = await openPlayer(page);
  await chooseRow(shown, 3);
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(1000);

  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  const playing = () => page.evaluate(() => navigator.mediaSession.playbackState);
  await expect.poll(playing).toBe('playing');

  await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(shown.title).toContainText(RECITERS[3]);
  await expect(shown.pause).toBeVisible();
  const back = await position(shown);
  expect(back).toBeGreaterThan(1000);
  await expect.poll(() => position(shown)).toBeGreaterThan(back);
  await expect(shown.next).toBeEnabled();

  await shown.pause.click();
  await expect.poll(playing).toBe('paused');
});
