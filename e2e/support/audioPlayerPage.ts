import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from './test';

export const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
export const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
export const RECITERS = [
  'Mishary Rashid Alafasy',
  'Abdul Basit Abdul Samad',
  'Saad Al-Ghamdi',
  'Maher Al-Muaiqly',
  'Saud Al-Shuraim',
  'Abdul Rahman Al-Sudais',
  'Ahmed Al-Ajmi',
];
export const FOLDERS = ['afs', 'basit', 's_gmd', 'maher', 'shur', 'sds', 'ajm/128'];
export const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
export const TONE_30S = readFileSync(join(process.cwd(), 'e2e/fixtures/audio/tone-30s.mp3'));
/** The audio address of reciter `index`. */
export const reciterAudio = (index: number) => (url: URL) =>
  url.hostname.endsWith('.mp3quran.net') && url.pathname === `/${FOLDERS[index]}/002.mp3`;

declare global {
  interface Window {
    /** The media session's action handlers as the app set them. */
    mediaSessionHandlers?: Record<string, (details: MediaSessionActionDetails) => void>;
    /** The last position state the app gave the media session. */
    mediaSessionPosition?: MediaPositionState;
    /** Every metadata the app gave the media session: its title and how many pictures it had. */
    mediaSessionMetadata?: { title: string; artwork: number }[];
    /** Every audio element the page made. */
    audioElements?: HTMLAudioElement[];
  }
}

/** Keeps what the app gives the media session, so a test can press its handlers like the lock screen. */
export async function captureMediaSession(page: Page) {
  await page.addInitScript(() => {
    const handlers: Record<string, (details: MediaSessionActionDetails) => void> = {};
    const metadata: { title: string; artwork: number }[] = [];
    window.mediaSessionHandlers = handlers;
    window.mediaSessionMetadata = metadata;
    const session = navigator.mediaSession;
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      window.mediaSessionPosition = state;
      setPositionState(state);
    };
    const shown = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    Object.defineProperty(session, 'metadata', {
      get: () => shown.get!.call(session),
      set: (value: MediaMetadata | null) => {
        if (value) metadata.push({ title: value.title, artwork: value.artwork.length });
        shown.set!.call(session, value);
      },
    });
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

/** Presses a lock-screen control: the media session's action handler for it. */
export function pressLockScreen(page: Page, action: string, details: Partial<MediaSessionActionDetails> = {}) {
  return page.evaluate(
    ([name, extra]) => window.mediaSessionHandlers![name]({ action: name as MediaSessionAction, ...extra }),
    [action, details] as const,
  );
}

/** Keeps every audio element the page makes; the engine's is never put in the document. */
export async function captureAudioElements(page: Page) {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    window.audioElements = made;
    const Original = window.Audio;
    window.Audio = function (src?: string) {
      const element = new Original(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
  });
}

/** What the phone shows and plays: the media session, and the audio elements that hold a stream. */
export function lockScreenAndSound(page: Page) {
  return page.evaluate(() => {
    const inUse = window.audioElements!.filter((element) => element.hasAttribute('src'));
    return {
      session: navigator.mediaSession.playbackState,
      title: navigator.mediaSession.metadata?.title ?? '',
      sources: inUse.map((element) => new URL(element.src).pathname),
      sounding: inUse.some((element) => !element.paused),
    };
  });
}

/** A pause or play that the phone makes on the engine's audio element, as a call or the browser's controls do. */
export function actOnAudioElement(page: Page, act: 'pause' | 'play') {
  return page.evaluate(async (name) => {
    const element = window.audioElements!.find((candidate) => candidate.hasAttribute('src'))!;
    if (name === 'pause') element.pause();
    else await element.play();
  }, act);
}

export function player(page: Page) {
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
    ring: root.getByTestId('play-ring'),
  };
}

export type ShownPlayer = ReturnType<typeof player>;

export async function openPlayer(page: Page, { started = false } = {}) {
  if (!started) await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const shown = player(page);
  await expect(shown.title).toContainText(RECITERS[0]);
  return shown;
}

/** Leaves the audio page by the back key: an open track list folds at the first press. */
export async function leavePlayer(page: Page, shown: ShownPlayer) {
  if ((await shown.listToggle.getAttribute('aria-expanded')) === 'true') {
    await page.goBack();
    await expect(shown.listToggle).toHaveAttribute('aria-expanded', 'false');
  }
  await page.goBack();
  await expect(page.locator(AUDIO)).toHaveCount(0);
}

export async function chooseRow(shown: ShownPlayer, index: number) {
  if ((await shown.listToggle.getAttribute('aria-expanded')) !== 'true') await shown.listToggle.click();
  await shown.rows.nth(index).click();
}

/** The seek bar's position in milliseconds. */
export const position = (shown: ShownPlayer) => shown.slider.getAttribute('aria-valuenow').then(Number);

export async function seekTo(page: Page, shown: ShownPlayer, fraction: number) {
  await expect.poll(() => position(shown)).toBeGreaterThan(0);
  const box = (await shown.root.getByTestId('seek-slider').boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}
