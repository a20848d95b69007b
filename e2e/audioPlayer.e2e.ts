/*
 * Drives the audio page in a browser: playing, seeking, moving through the queue, the media
 * session, and what a listener sees when a track does not arrive. The captures and the faulty
 * routes are set up before openPlayer opens the page, so that the app's first calls and requests
 * already meet them. openPlayer gives back the locators the tests share, and position reads the
 * playback position in milliseconds, mostly through polls because playback moves on by itself.
 * Tests about time limits also install the page's clock first and then jump it forward instead of
 * waiting.
 */
import type { Page } from '@playwright/test';
import {
  AUDIO,
  captureAudioElements,
  captureMediaSession,
  chooseRow,
  DASHBOARD,
  openPlayer,
  type ShownPlayer,
  position,
  pressLockScreen,
  reciterAudio,
  RECITERS,
  seekTo,
  TONE_30S,
  TRACK_ERROR,
} from './support/audioPlayerPage';
import { routeAudioFault, type AudioFault } from './support/faultRoutes';
import { fulfillFile } from './support/outsideHosts';
import { test, expect, openApp } from './support/test';

test('shows the seven reciters, plays one with its position advancing, and pauses', async ({ page }) => {
  const shown = await openPlayer(page);
  await shown.listToggle.click();
  // Given an array, toHaveText checks the number of rows and their order as well as their text.
  // The names go into the pattern unescaped, so a name with a bracket or a dot would be read as
  // pattern syntax.
  await expect(shown.rows).toHaveText(RECITERS.map((name) => new RegExp(`^${name} \\(.+\\) - Al-Baqarah HD Recording$`)));
  await expect(shown.rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(shown.previous).toBeDisabled();

  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await expect.poll(() => position(shown)).toBeGreaterThan(1000);
  // With more than 1 s of a 30 s track played, 29 s or less remain, so 00:20 to 00:29 are
  // accepted. This leaves slow runs several seconds to get here.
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

  // The mouse works in viewport coordinates, so the drag is computed from the slider's box:
  // pressed at 5% of the width, moved through 30%, and held at 50%.
  const box = (await shown.root.getByTestId('seek-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.05, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  // The thumb follows the finger while the track plays on where it was.
  await expect.poll(() => position(shown)).toBeGreaterThan(13_000);
  // Half of 30 s is 15 s, so the thumb already reads past 13 s. A label still below ten seconds
  // proves that the track itself has not been moved yet.
  await expect(shown.elapsed).toHaveText(/^00:0\d$/);
  await page.mouse.up();
  // The release is what seeks: 50% of 30 s gives 00:15, with a second either way for rounding and
  // for playback going on.
  await expect(shown.elapsed).toHaveText(/^00:1[4-6]$/);
  await expect.poll(() => position(shown)).toBeGreaterThan(15_000);

  await shown.speed.click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(shown.speed).toHaveText('1.5x');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The speed has to reach the media session too, because the system's own progress display runs
  // on the rate reported there.
  await expect.poll(() => page.evaluate(() => window.mediaSessionPosition?.playbackRate)).toBe(1.5);

  await shown.repeat.click();
  await expect(shown.repeat).toHaveAttribute('aria-pressed', 'true');
  await shown.repeat.click();
  await expect(shown.repeat).toHaveAttribute('aria-pressed', 'false');
});

test('enables previous and next by the playing track\'s place, and rests on the first track after the last ends', async ({ page, outside }) => {
  // Only the last reciter gets the three-second file, so its end comes within the test while the
  // other tracks keep their usual length.
  outside.setAudio((url) => url.pathname.includes('/ajm/'), { fixture: 'tone-3s.mp3' });
  const shown = await openPlayer(page);
  // Rows count from 0, so 5 is the sixth of seven: it has a neighbour on both sides, and one press
  // of next reaches the last track.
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
  // This poll has to come first. A position below 1.5 s is also true just after the start, so the
  // next check proves a restart only once the track has been past 2 s.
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
  // A first reciter is already playing, so the failure below happens on a switch between tracks
  // and not on the first press of Play.
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(0);

  await chooseRow(shown, 2);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  // The failed reciter stays shown; no other takes its place here, unlike when Play is pressed on
  // a failing reciter while nothing is playing.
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
  // Polled, because the metadata is set some time after the click and may still be missing at the
  // first reading.
  await expect
    .poll(() => page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.metadata?.artist]))
    .toEqual([expect.stringContaining(RECITERS[0]), 'Al-Baqarah HD Recording']);
  const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) => pressLockScreen(page, action, details);

  await press('pause');
  await expect(shown.play).toBeVisible();
  await press('play');
  await expect(shown.pause).toBeVisible();
  // seekTime is in seconds, unlike position, which is in milliseconds. From 20 s the label may run
  // on to 00:29 before the check sees it.
  await press('seekto', { seekTime: 20 });
  await expect(shown.elapsed).toHaveText(/^00:2\d$/);
  await press('nexttrack');
  await expect(shown.title).toContainText(RECITERS[1]);
  // The title on the page and the one in the media session are separate outputs, so both are
  // checked after the change of track.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(RECITERS[1]);
  await press('previoustrack');
  await expect(shown.title).toContainText(RECITERS[0]);
});

test('leaving the page keeps the audio playing; coming back shows it in step', async ({ page }) => {
  const shown = await openPlayer(page);
  await chooseRow(shown, 3);
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(1000);

  // The open track list folds in first.
  await page.goBack();
  await expect(shown.listToggle).toHaveAttribute('aria-expanded', 'false');
  // The first step back was spent on closing the list; this second one leaves the page.
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // The audio page is gone from the document, not just hidden. Playback therefore has to live
  // outside it, and its state is read from the media session from here on.
  await expect(page.locator(AUDIO)).toHaveCount(0);
  const playing = () => page.evaluate(() => navigator.mediaSession.playbackState);
  await expect.poll(playing).toBe('playing');

  await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(shown.title).toContainText(RECITERS[3]);
  await expect(shown.pause).toBeVisible();
  // Above 1000 shows that the track was not started afresh on return, and a later, higher reading
  // shows that the position shown still moves.
  const back = await position(shown);
  expect(back).toBeGreaterThan(1000);
  await expect.poll(() => position(shown)).toBeGreaterThan(back);
  // Reciter 3 stands in the middle of the queue, so an enabled next button shows that the page has
  // the queue back and not just the one track.
  await expect(shown.next).toBeEnabled();

  await shown.pause.click();
  await expect.poll(playing).toBe('paused');
});

/** The player at rest after a failure: the message told, no ring spinning, and Play offered. */
async function expectToldAndAtRest(page: Page, shown: ShownPlayer) {
  // The message has to be seen before the clock is moved below, since that jump is what makes it
  // disappear.
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await expect(shown.play).toBeVisible();
  await expect(shown.ring).toHaveAttribute('data-spinning', 'false');
  // The message goes after its four seconds, so the next one is news.
  await page.clock.fastForward(5_000);
  await expect(shown.snackbar).toBeHidden();
}

// What the listener must do, besides choosing the track, before the fault shows.
const provoke: Partial<Record<AudioFault, (page: Page, shown: ShownPlayer) => Promise<void>>> = {
  // The load time limit passes: the message comes within 25 s of the choice.
  'never answers': (page) => page.clock.fastForward(25_000),
  // Only the first 10 s of 30 arrive.
  truncated: async (page, shown) => {
    // Close to the end of what arrived, the rest of which the host cannot send: the track ends early.
    await seekTo(page, shown, 0.28);
    // 0.28 of 30 s is 8.4 s, so passing 8 s confirms that the seek took effect. About 1.6 s of
    // received audio is then left to play before the early end.
    await expect.poll(() => position(shown)).toBeGreaterThan(8_000);
  },
  'stalls mid-file': async (page, shown) => {
    // Far past what arrived: the data asked for never comes, and 20 s of silence is a failure.
    await seekTo(page, shown, 0.8);
    // 0.8 of 30 s is 24 s. Waiting for more than 20 s makes sure the seek has been made before the
    // clock is moved, so that the silence is counted from the seek.
    await expect.poll(() => position(shown)).toBeGreaterThan(20_000);
    // One second more than the 20 s limit, so the jump surely crosses it.
    await page.clock.fastForward(21_000);
  },
};

/**
 * Three of these, 'never answers', 'truncated' and 'stalls mid-file', have a step in provoke. The
 * other five fail on their own once the track is chosen.
 */
const FAULTS: AudioFault[] = ['404', '500', 'dropped', 'never answers', 'not audio', 'zero bytes', 'truncated', 'stalls mid-file'];

for (const fault of FAULTS) {
  // The two status codes get the word "answers" in the test's name, as in "answers 404"; the other
  // faults already read as a phrase.
  test(`a reciter whose audio ${fault === '404' || fault === '500' ? `answers ${fault}` : fault}, chosen twice, is told both times; the queue plays on`, async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/Failed to load resource/);
    // Installed before the app opens, so that the app's timers are set on this clock and
    // fastForward can trigger them. Between jumps the clock runs on as usual, which the
    // four-second message relies on.
    await page.clock.install();
    await routeAudioFault(page, reciterAudio(2), fault, TONE_30S);
    const shown = await openPlayer(page);
    await shown.play.click();
    await expect.poll(() => position(shown)).toBeGreaterThan(0);
    // Each round picks the failing reciter and then a good one, 4 the first time and 5 the second.
    // The second round proves that an earlier failure neither silences the next message nor blocks
    // the queue.
    for (const good of [4, 5]) {
      await chooseRow(shown, 2);
      await expect(shown.title).toContainText(RECITERS[2]);
      // For faults without an entry in provoke the optional call does nothing.
      await provoke[fault]?.(page, shown);
      await expectToldAndAtRest(page, shown);
      await chooseRow(shown, good);
      await expect(shown.title).toContainText(RECITERS[good]);
      await expect(shown.pause).toBeVisible();
      const from = await position(shown);
      await expect.poll(() => position(shown)).toBeGreaterThan(from);
    }
  });
}

// With only reciter 3 failing, the first reciter stands in: index 0 is shown and plays. With all
// seven failing, the choice falls back to index 3 and nothing plays.
for (const { failing, shownAfter, plays } of [
  { failing: [3], shownAfter: 0, plays: true },
  // Nothing can stand in: the chosen reciter stays shown, at rest.
  { failing: [0, 1, 2, 3, 4, 5, 6], shownAfter: 3, plays: false },
]) {
  test(`Play on a failing reciter of a page that is not playing tells it, with ${failing.length} of 7 failing`, async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 404/);
    await captureMediaSession(page);
    for (const index of failing) await routeAudioFault(page, reciterAudio(index), '404', TONE_30S);
    const shown = await openPlayer(page);
    await chooseRow(shown, 3);
    // Choosing a row on a player at rest only shows the reciter. The failure is told after Play is
    // pressed.
    await expect(shown.title).toContainText(RECITERS[3]);
    await shown.play.click();
    await expect(shown.snackbar).toHaveText(TRACK_ERROR);
    await expect(shown.title).toContainText(RECITERS[shownAfter]);
    await expect(shown.rows.nth(shownAfter)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(RECITERS[shownAfter]);
    if (plays) {
      await expect(shown.pause).toBeVisible();
      await expect.poll(() => position(shown)).toBeGreaterThan(500);
    } else {
      await expect(shown.play).toBeVisible();
      await expect(shown.ring).toHaveAttribute('data-spinning', 'false');
    }
  });
}

test('a reciter chosen while a stand-in still loads is the one shown, and its failure is told', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  await page.clock.install();
  for (const index of [3, 0]) await routeAudioFault(page, reciterAudio(index), 'never answers', TONE_30S);
  await routeAudioFault(page, reciterAudio(5), '404', TONE_30S);
  const shown = await openPlayer(page);
  await chooseRow(shown, 3);
  await shown.play.click();
  await page.clock.fastForward(21_000);
  // Told, while the first reciter is asked to stand in and does not answer either.
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await page.clock.fastForward(5_000);
  await expect(shown.snackbar).toBeHidden();
  // The first message is already gone, so the one expected next can only be a new one.
  await chooseRow(shown, 5);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await expect(shown.title).toContainText(RECITERS[5]);
  await expect(shown.play).toBeVisible();
  await expect(shown.ring).toHaveAttribute('data-spinning', 'false');
});

test('a page left and opened again tells a reciter that fails there', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 500/);
  await routeAudioFault(page, reciterAudio(1), '500', TONE_30S);
  const shown = await openPlayer(page);
  await shown.play.click();
  await expect.poll(() => position(shown)).toBeGreaterThan(0);
  await page.goBack();
  // The page is reopened through its tile, not with openPlayer, so the same running app and its
  // audio carry on.
  await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(shown.pause).toBeVisible();
  await chooseRow(shown, 1);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await expect(shown.play).toBeVisible();
});

test('taps on the play control while a slow track loads leave one audio element in use, playing', async ({ page }) => {
  await captureMediaSession(page);
  await captureAudioElements(page);
  let requests = 0;
  await page.route(reciterAudio(0), async (route) => {
    requests++;
    // Each answer is held back for two seconds, so that taps land while the track is still
    // loading.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    // If the page has dropped the request in the meantime, it can no longer be answered; that
    // error is expected and swallowed.
    await fulfillFile(route, TONE_30S, 'audio/mpeg').catch(() => undefined);
  });
  const shown = await openPlayer(page);
  // The button changes its name between Play and Pause with every toggle, so the locator accepts
  // both and keeps finding it.
  const control = shown.root.getByRole('button', { name: /^(Play|Pause)$/ });
  // The count is odd on purpose of the check below: if every tap toggles, the first plays, the
  // second pauses, and the 31st leaves the player playing.
  for (let tap = 0; tap < 31; tap++) await control.click({ delay: 0 });
  await expect(shown.pause).toBeVisible();
  await expect.poll(() => position(shown)).toBeGreaterThan(500);
  // An element counts as in use while it has a src attribute; elements that were created but
  // released may remain.
  const inUse = await page.evaluate(() => window.audioElements!.filter((element) => element.hasAttribute('src')).length);
  expect(inUse).toBe(1);
  // Loads may be started again a few times, but not once per tap.
  expect(requests).toBeLessThanOrEqual(3);
  await expect(shown.title).toContainText(RECITERS[0]);
  await shown.listToggle.click();
  await expect(shown.rows.first()).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => page.evaluate(() => [navigator.mediaSession.playbackState, navigator.mediaSession.metadata?.title])).toEqual([
    'playing',
    expect.stringContaining(RECITERS[0]),
  ]);
});

test('the lock screen shows the cover art for every track of the queue', async ({ page }) => {
  await captureMediaSession(page);
  const shown = await openPlayer(page);
  await shown.play.click();
  const art = () =>
    page.evaluate(async () => {
      const metadata = navigator.mediaSession.metadata;
      const src = metadata?.artwork[0]?.src;
      // A picture that loads, not an empty or revoked address.
      const picture = new Image();
      if (src) picture.src = src;
      // decode rejects for a picture that cannot be loaded, which is turned into width 0, as is a
      // missing address. The poll then sees false and tries again instead of failing on an
      // exception.
      const width = src ? await picture.decode().then(() => picture.naturalWidth, () => 0) : 0;
      return [metadata?.title, width > 0];
    });
  // The walk goes from track 0 to 1, to 2 and back to 1. Title and picture are read in the same
  // call, so the art is checked together with the track it belongs to.
  for (const [index, press] of [[0, undefined], [1, 'nexttrack'], [2, 'nexttrack'], [1, 'previoustrack']] as const) {
    if (press) await pressLockScreen(page, press);
    await expect.poll(art).toEqual([expect.stringContaining(RECITERS[index]), true]);
  }
});

test('the audio page plays under the browser\'s own autoplay rule: sound waits for a tap', async ({ page }) => {
  // Sound asked for as the app starts, before any tap (an evaluate from the test would count as one).
  await page.addInitScript(() => {
    // The promise is kept on window so that its outcome can be read later. Both outcomes become a
    // string, so a refusal does not surface as an unhandled rejection.
    const probe = window as unknown as { untapped?: Promise<string> };
    probe.untapped = new Audio('https://server8.mp3quran.net/afs/002.mp3').play().then(
      () => 'played',
      (error: DOMException) => error.name,
    );
  });
  await openApp(page);
  // NotAllowedError is how the browser refuses play() without a user gesture. Without this check,
  // the rest could pass in a browser started with autoplay allowed.
  expect(await page.evaluate(() => (window as unknown as { untapped: Promise<string> }).untapped)).toBe('NotAllowedError');
  // The app is already open from openApp, so the player is reached from there. The clicks from
  // here on are real input and lift the refusal.
  const shown = await openPlayer(page, { started: true });
  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await expect.poll(() => position(shown)).toBeGreaterThan(1000);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});
