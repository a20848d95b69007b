/*
 * Drives the audio player with presses on the page, lock-screen commands and faulty hosts, and
 * checks that page, media session and sound still tell one story. Each test first puts in place
 * what the page must start with, such as a fake clock, captures, faulty routes or a request
 * counter, and only then opens the player. The locators it gets back serve for the whole test,
 * even after the page has been left and opened again. Reciters are indexes shared by RECITERS,
 * FOLDERS, the rows and the request counts. Positions are in milliseconds.
 */
import type { Page } from '@playwright/test';
import {
  actOnAudioElement,
  captureAudioElements,
  captureMediaSession,
  chooseRow,
  DASHBOARD,
  FOLDERS,
  leavePlayer,
  lockScreenAndSound,
  openPlayer,
  position,
  pressLockScreen,
  reciterAudio,
  RECITERS,
  seekTo,
  TONE_30S,
  TRACK_ERROR,
  type ShownPlayer,
} from './support/audioPlayerPage';
import { routeAudioFault } from './support/faultRoutes';
import { test, expect } from './support/test';

// The interruptions a phone brings to the player, met where the listener meets them.

type Shown = 'playing' | 'paused' | 'stopped';

/** Page, lock screen and sound say the same: which reciter, and whether it plays. */
async function expectInAgreement(page: Page, shown: ShownPlayer, reciter: number, state: Shown) {
  await expect(shown.title).toContainText(RECITERS[reciter]);
  // The button offers the opposite of the state. Paused and stopped therefore look alike on the
  // page, and the lock screen and sources below tell them apart.
  await expect(state === 'playing' ? shown.pause : shown.play).toBeVisible();
  // Polled, because the session and the audio element may settle later than the page. For reciter
  // 1 'stopped' this wants session 'none', no source and no sound, yet a title that still names
  // reciter 1.
  await expect
    .poll(() => lockScreenAndSound(page))
    .toEqual({
      session: { playing: 'playing', paused: 'paused', stopped: 'none' }[state],
      title: expect.stringContaining(RECITERS[reciter]),
      sources: state === 'stopped' ? [] : [`/${FOLDERS[reciter]}/002.mp3`],
      sounding: state === 'playing',
    });
  // A Pause button and a session that says 'playing' do not prove progress, so the position has to
  // move on from a first reading.
  if (state === 'playing') {
    const from = await position(shown);
    await expect.poll(() => position(shown)).toBeGreaterThan(from);
  }
}

/** Counts the requests for each reciter's audio. */
function countAudioRequests(page: Page) {
  // This array is handed out live and the listener goes on counting in it. A caller that needs an
  // earlier state must copy it, as `[...requests]` does, or keep a single number.
  const counts = FOLDERS.map(() => 0);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // For a request that is no reciter's audio the index is -1, and it is not counted.
    const index = FOLDERS.findIndex((_, i) => reciterAudio(i)(url));
    if (index >= 0) counts[index]++;
  });
  return counts;
}

test('a pause the phone makes on the audio element shows as paused and tells nothing; Play goes on from there', async ({ page }) => {
  // Installed before the page opens, so that the player's timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await captureAudioElements(page);
  const shown = await openPlayer(page);
  await shown.play.click();
  // Far enough in that a later start from zero could not pass for going on.
  await expect.poll(() => position(shown)).toBeGreaterThan(2_000);

  // Acts on the element, past the page's own controls.
  await actOnAudioElement(page, 'pause');
  await expectInAgreement(page, shown, 0, 'paused');
  const pausedAt = await position(shown);
  // Well past the limit for a playing track without data: a pause is no stall.
  await page.clock.fastForward(25_000);
  await expect(shown.snackbar).toBeHidden();
  await expect(shown.play).toBeVisible();

  await shown.play.click();
  await expectInAgreement(page, shown, 0, 'playing');
  // Read after the agreement check, which itself waits for progress, hence the two seconds of
  // room. Paused at 2,300, anything from 2,300 up to 4,300 passes, and a restart from 0 fails.
  const resumedAt = await position(shown);
  expect(resumedAt).toBeGreaterThanOrEqual(pausedAt);
  expect(resumedAt).toBeLessThan(pausedAt + 2_000);

  // A play the browser makes itself shows too.
  await actOnAudioElement(page, 'pause');
  await expectInAgreement(page, shown, 0, 'paused');
  await actOnAudioElement(page, 'play');
  await expectInAgreement(page, shown, 0, 'playing');
});

/**
 * These words are both the keys of the actions below and the text of the test titles.
 */
type Step =
  | 'page Play'
  | 'page Pause'
  | 'reciter 4 chosen on the page'
  | 'lock-screen Play'
  | 'lock-screen Pause'
  | 'lock-screen Stop'
  | 'lock-screen Next'
  | 'page left and opened again';

/**
 * All actions take the same two arguments, used or not, so that the loop can call them alike.
 */
const steps: Record<Step, (page: Page, shown: ShownPlayer) => Promise<unknown>> = {
  'page Play': (_, shown) => shown.play.click(),
  'page Pause': (_, shown) => shown.pause.click(),
  'reciter 4 chosen on the page': (_, shown) => chooseRow(shown, 4),
  'lock-screen Play': (page) => pressLockScreen(page, 'play'),
  'lock-screen Pause': (page) => pressLockScreen(page, 'pause'),
  'lock-screen Stop': (page) => pressLockScreen(page, 'stop'),
  'lock-screen Next': (page) => pressLockScreen(page, 'nexttrack'),
  'page left and opened again': async (page, shown) => {
    await leavePlayer(page, shown);
    await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  },
};

// Each step, and what all three show after it: the reciter and whether it plays.
for (const order of [
  [['lock-screen Stop', 1, 'stopped'], ['lock-screen Play', 1, 'playing']],
  [['lock-screen Stop', 1, 'stopped'], ['page Play', 1, 'playing'], ['lock-screen Stop', 1, 'stopped'], ['lock-screen Play', 1, 'playing']],
  [['lock-screen Stop', 1, 'stopped'], ['page left and opened again', 1, 'stopped'], ['lock-screen Play', 1, 'playing']],
  [['page Pause', 1, 'paused'], ['lock-screen Stop', 1, 'stopped'], ['lock-screen Play', 1, 'playing'], ['lock-screen Pause', 1, 'paused'], ['page Play', 1, 'playing']],
  [['lock-screen Stop', 1, 'stopped'], ['lock-screen Next', 2, 'stopped'], ['reciter 4 chosen on the page', 4, 'stopped'], ['lock-screen Play', 4, 'playing']],
] as [Step, number, Shown][][]) {
  test(`page, lock screen and sound agree through ${order.map(([step]) => step).join(', ')}; the page's controls then act on what plays`, async ({ page }) => {
    await captureMediaSession(page);
    await captureAudioElements(page);
    const shown = await openPlayer(page);
    // The player opens on reciter 0. Starting from 1 shows up a step that loses the choice and
    // falls back to the first.
    await chooseRow(shown, 1);
    await shown.play.click();
    await expectInAgreement(page, shown, 1, 'playing');
    // State carries over from step to step. In the last order Stop leaves 1 stopped, Next moves to
    // 2 without starting it, the tap on row 4 does not start it either, and Play then plays 4.
    for (const [step, reciter, state] of order) {
      await steps[step](page, shown);
      await expectInAgreement(page, shown, reciter, state);
    }
    // Every order ends playing, so this choice must carry on with sound, unlike a choice made
    // while stopped.
    await chooseRow(shown, 5);
    await expectInAgreement(page, shown, 5, 'playing');
    await shown.pause.click();
    await expectInAgreement(page, shown, 5, 'paused');
  });
}

for (const { restart, name } of [
  {
    name: 'lock-screen Stop, then Play on the page',
    restart: async (page: Page, shown: ShownPlayer) => {
      await pressLockScreen(page, 'stop');
      // Play appears once the Stop has reached the page; until then the button is Pause.
      await expect(shown.play).toBeVisible();
      await shown.play.click();
    },
  },
  {
    name: 'the page left and opened again',
    // Play is not pressed here: the track has to be still playing when the page is back.
    restart: async (page: Page, shown: ShownPlayer) => {
      await leavePlayer(page, shown);
      await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
    },
  },
]) {
  test(`Repeat shown is Repeat in effect after ${name}: a short track plays again and again`, async ({ page, outside }) => {
    await captureMediaSession(page);
    outside.setAudio(reciterAudio(3), { fixture: 'tone-3s.mp3' });
    const shown = await openPlayer(page);
    await chooseRow(shown, 3);
    await shown.play.click();
    await expect(shown.pause).toBeVisible();
    // Set before the restart, since the test asks whether the setting outlives it.
    await shown.repeat.click();
    await restart(page, shown);
    await expect(shown.repeat).toHaveAttribute('aria-pressed', 'true');
    // Past 2,000 of a three-second track and then below 1,500 means that a track began anew. The
    // title check afterwards rules out that it was another reciter's.
    for (let round = 0; round < 2; round++) {
      await expect.poll(() => position(shown), { timeout: 10_000 }).toBeGreaterThan(2_000);
      await expect.poll(() => position(shown), { timeout: 10_000 }).toBeLessThan(1_500);
    }
    await expect(shown.title).toContainText(RECITERS[3]);
    await expect(shown.pause).toBeVisible();
  });
}

for (const { press, retry } of [
  { press: 'Play', retry: (shown: ShownPlayer) => shown.play.click() },
  { press: 'Next', retry: (shown: ShownPlayer) => shown.next.click() },
  { press: 'Previous', retry: (shown: ShownPlayer) => shown.previous.click() },
]) {
  test(`with Repeat on, ${press} on a track that failed tries it again and keeps repeating`, async ({ page, outside, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 404/);
    outside.setAudio(reciterAudio(3), { fixture: 'tone-3s.mp3' });
    const heal = await routeAudioFault(page, reciterAudio(3), '404', TONE_30S);
    const requests = countAudioRequests(page);
    const shown = await openPlayer(page);
    // Reciter 0 plays first, because a row chosen during playback starts at once, and so row 3
    // fails without a further press.
    await shown.play.click();
    await expect(shown.pause).toBeVisible();
    await chooseRow(shown, 3);
    await expect(shown.snackbar).toHaveText(TRACK_ERROR);
    await expect(shown.play).toBeVisible();
    await shown.repeat.click();
    await heal();
    // Taken after the fault is lifted and before the press, so a higher count later shows a new
    // request. As a plain number it does not follow the live array.
    const asked = requests[3];
    await retry(shown);
    await expect(shown.pause).toBeVisible();
    await expect.poll(() => requests[3]).toBeGreaterThan(asked);
    // With Repeat on, Next and Previous must stay on 3 too, not move to 4 or 2.
    await expect(shown.title).toContainText(RECITERS[3]);
    await expect.poll(() => position(shown), { timeout: 10_000 }).toBeGreaterThan(2_000);
    await expect.poll(() => position(shown), { timeout: 10_000 }).toBeLessThan(1_500);
    await expect(shown.title).toContainText(RECITERS[3]);
    await expect(shown.repeat).toHaveAttribute('aria-pressed', 'true');
  });
}

/** The controls at rest on `reciter` after its failure was told: title, list, lock screen, ring, button. */
async function expectAtRest(page: Page, shown: ShownPlayer, reciter: number) {
  await expect(shown.title).toContainText(RECITERS[reciter]);
  await expect(shown.rows.nth(reciter)).toHaveAttribute('aria-current', 'true');
  await expect(shown.play).toBeVisible();
  await expect(shown.ring).toHaveAttribute('data-spinning', 'false');
  await expect(shown.remaining).toHaveText('00:00');
  // Read once, without polling, so callers wait for the error message before they check the
  // controls.
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(RECITERS[reciter]);
}

test('with every audio host hanging, the player rests on the chosen reciter once told; the search behind it ends', async ({ page }) => {
  await page.clock.install();
  // Matches every subdomain, so the other reciters fail as well and no search can find a working
  // one.
  await routeAudioFault(page, (url) => url.hostname.endsWith('.mp3quran.net'), 'never answers', TONE_30S);
  const requests = countAudioRequests(page);
  const shown = await openPlayer(page);
  await chooseRow(shown, 2);
  await shown.play.click();
  await expect(shown.pause).toBeVisible();
  await page.clock.fastForward(21_000);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  // Two minutes in which nothing moves by itself, and after the first of them nothing is asked for.
  let asked: number[] = [];
  // Twenty-four rounds of five seconds make the two minutes, with the controls checked before each
  // jump.
  for (let second = 0; second < 120; second += 5) {
    await expectAtRest(page, shown, 2);
    // At 40 eight jumps are done, which with the 21 seconds before makes 61 since Play. Requests
    // made up to here are allowed, later ones are not.
    if (second === 40) asked = [...requests];
    await page.clock.fastForward(5_000);
  }
  expect(requests).toEqual(asked);
  // Play tries the reciter shown, and its failure is told.
  await shown.play.click();
  await expect.poll(() => requests[2]).toBeGreaterThan(asked[2]);
  await page.clock.fastForward(21_000);
  await expect(shown.snackbar).toHaveText(TRACK_ERROR);
  await expectAtRest(page, shown, 2);
});

test('with every audio host hanging, in real time: told at the load limit, and a Play tap during the search tries the reciter shown', async ({ page }) => {
  // Two waits of up to 25 seconds each pass in real time.
  test.setTimeout(90_000);
  await routeAudioFault(page, (url) => url.hostname.endsWith('.mp3quran.net'), 'never answers', TONE_30S);
  const requests = countAudioRequests(page);
  const shown = await openPlayer(page);
  await chooseRow(shown, 2);
  await shown.play.click();
  await expect(shown.snackbar).toHaveText(TRACK_ERROR, { timeout: 25_000 });
  await expectAtRest(page, shown, 2);
  const asked = [...requests];
  await shown.play.click();
  await expect.poll(() => requests[2]).toBeGreaterThan(asked[2]);
  // Summed once the retry's own request has been seen, so whatever the search asked for before the
  // tap is already included.
  const others = requests.filter((_, i) => i !== 2).reduce((a, b) => a + b);
  // The first message goes after its four seconds; the next one is the retry's.
  await expect(shown.snackbar).toBeHidden();
  await expect(shown.snackbar).toHaveText(TRACK_ERROR, { timeout: 25_000 });
  await expectAtRest(page, shown, 2);
  // The search ended at the tap: no other reciter was asked for after it.
  expect(requests.filter((_, i) => i !== 2).reduce((a, b) => a + b)).toBe(others);
});

for (const { fault, retry } of [
  { fault: 'stalls mid-file', retry: (_: Page, shown: ShownPlayer) => shown.play.click() },
  { fault: 'truncated', retry: (page: Page) => pressLockScreen(page, 'play') },
] as const) {
  test(`a track whose host ${fault} is tried again from the place reached, by ${fault === 'truncated' ? 'lock-screen' : 'page'} Play`, async ({ page, allowConsoleErrors }) => {
    test.setTimeout(60_000);
    allowConsoleErrors(/Failed to load resource/);
    await captureMediaSession(page);
    const heal = await routeAudioFault(page, reciterAudio(0), fault, TONE_30S);
    const shown = await openPlayer(page);
    await shown.play.click();
    // Near the end of what arrived (10 s), or far past it, where the data never comes.
    await seekTo(page, shown, fault === 'truncated' ? 0.28 : 0.6);
    await expect(shown.snackbar).toHaveText(TRACK_ERROR, { timeout: 25_000 });
    await expect(shown.play).toBeVisible();
    const reached = await position(shown);
    // Of a 30-second track, 0.28 is 8.4 seconds and 0.6 is 18, so either fault leaves the position
    // above 8,000 unless the player has dropped it.
    expect(reached).toBeGreaterThan(8_000);
    // Lifted after the failure was told, so that it is the retry that succeeds.
    await heal();
    await retry(page, shown);
    await expect(shown.pause).toBeVisible();
    await expect.poll(() => position(shown)).toBeGreaterThan(reached);
    // Went on from there, not from the start.
    expect(await position(shown)).toBeLessThan(reached + 3_000);
    // The time on the page must agree with the position: 00:00 to 00:05 would mean a start from
    // the beginning.
    await expect(shown.elapsed).not.toHaveText(/^00:0[0-5]$/);
  });
}

test('every metadata the lock screen gets carries its artwork, through track changes and new starts', async ({ page }) => {
  await captureMediaSession(page);
  const shown = await openPlayer(page);
  const shownOnLockScreen = (reciter: number) =>
    expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(RECITERS[reciter]);
  await shown.play.click();
  await shownOnLockScreen(0);
  // The track goes 0, 1, 2, 1, 5, and the last change starts 5 afresh after a Stop.
  for (const [change, reciter] of [
    [() => shown.next.click(), 1],
    [() => pressLockScreen(page, 'nexttrack'), 2],
    [() => pressLockScreen(page, 'previoustrack'), 1],
    [() => chooseRow(shown, 5), 5],
    [
      async () => {
        await pressLockScreen(page, 'stop');
        await shown.play.click();
      },
      5,
    ],
  ] as const) {
    await change();
    await shownOnLockScreen(reciter);
    await expect(shown.pause).toBeVisible();
  }
  const sets = await page.evaluate(() => window.mediaSessionMetadata!);
  // Guards the next check, which an empty record would pass. A title that names no known reciter
  // would add -1 to the set and fail here.
  expect(new Set(sets.map((set) => RECITERS.findIndex((name) => set.title.includes(name))))).toEqual(new Set([0, 1, 2, 5]));
  expect(sets.filter((set) => set.artwork === 0)).toEqual([]);
});
