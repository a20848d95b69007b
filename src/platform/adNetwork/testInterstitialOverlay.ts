import type { Clock, TimerHandle } from '../clock';
import type { AdScreen } from './adScreen';
import { ensureTestAdStyles } from './testAdStyles';
import { swallowFollowingTaps } from '../tapShield';

export interface TestInterstitialSettings {
  document: Document;
  clock: Clock;
  /** The loaded creative, as an address the image can show without the network. */
  creativeUrl: string;
  lengthMs: number;
  /** The app's screen the ad stands in while it shows, so the back key stays with the ad. */
  openScreen?: () => AdScreen;
}

export interface TestInterstitialCallbacks {
  onClick(): void;
  /** The viewer left before the end; the overlay is gone. */
  onSkip(): void;
  /** The viewer closed the ad after its end; the overlay is gone. */
  onClose(): void;
  /** The creative could not be shown; the overlay is gone. */
  onBroken(message: string): void;
}

export interface TestInterstitial {
  /** Removes the overlay without reporting anything. */
  dismiss(): void;
}

let overlayCount = 0;

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string) {
  const created = doc.createElement(tag);
  created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

function secondsLeft(remainingMs: number): string {
  return `Ad ends in ${Math.max(0, Math.ceil(remainingMs / 1000))} s`;
}

/**
 * A full-screen test interstitial above the whole app: a modal dialog with its progress and
 * labelled buttons to skip it, click it ("Learn more") and, after its end, close it.
 */
export function openTestInterstitial(settings: TestInterstitialSettings, callbacks: TestInterstitialCallbacks): TestInterstitial {
  const { document: doc, clock, lengthMs } = settings;
  ensureTestAdStyles(doc);
  const id = `test-ad-${++overlayCount}`;

  const layer = element(doc, 'div', 'test-ad-layer');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-labelledby', `${id}-title`);
  layer.setAttribute('aria-describedby', `${id}-status`);
  layer.dataset.testAd = 'interstitial';

  const frame = element(doc, 'div', 'test-ad-frame');
  const badge = element(doc, 'p', 'test-ad-badge', 'Test ad');
  badge.id = `${id}-title`;
  const creative = element(doc, 'img', 'test-ad-creative');
  creative.alt = 'Sample interstitial video of the ad network’s test mode';
  // Not a live region: the dialog's description says the length once, the countdown ticks on in silence.
  const status = element(doc, 'p', 'test-ad-status', secondsLeft(lengthMs));
  status.id = `${id}-status`;
  const progress = element(doc, 'div', 'test-ad-progress');
  progress.setAttribute('role', 'progressbar');
  progress.setAttribute('aria-label', 'Ad progress');
  progress.setAttribute('aria-valuemin', '0');
  progress.setAttribute('aria-valuemax', '100');
  progress.setAttribute('aria-valuenow', '0');
  const bar = element(doc, 'div', 'test-ad-progress-bar');
  progress.append(bar);
  const actions = element(doc, 'div', 'test-ad-actions');
  const learnMore = element(doc, 'button', '', 'Learn more');
  const skip = element(doc, 'button', 'test-ad-primary', 'Skip ad');
  const close = element(doc, 'button', 'test-ad-primary', 'Close ad');
  for (const button of [learnMore, skip, close]) button.type = 'button';
  close.hidden = true;
  actions.append(learnMore, skip, close);
  frame.append(badge, creative, status, progress, actions);
  layer.append(frame);

  const startedAt = clock.nowMs();
  let timer: TimerHandle | undefined;
  let ended = false;
  let open = true;
  let screen: AdScreen | undefined;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
  const madeInert: HTMLElement[] = [];

  const dismiss = () => {
    if (!open) return;
    open = false;
    if (timer) clock.cancelTimer(timer);
    layer.remove();
    for (const child of madeInert) child.inert = false;
    screen?.close();
    if (previousFocus?.isConnected) previousFocus.focus();
  };

  const finish = () => {
    ended = true;
    status.textContent = 'Ad finished';
    bar.style.width = '100%';
    progress.setAttribute('aria-valuenow', '100');
    skip.hidden = true;
    close.hidden = false;
    close.focus();
  };

  // Progress is read from the clock, so one late tick after a long pause ends the ad at once.
  const tick = () => {
    const elapsed = clock.nowMs() - startedAt;
    if (elapsed >= lengthMs) {
      finish();
      return;
    }
    const percent = Math.floor((elapsed / lengthMs) * 100);
    bar.style.width = `${percent}%`;
    progress.setAttribute('aria-valuenow', String(percent));
    status.textContent = secondsLeft(lengthMs - elapsed);
    timer = clock.setTimer(tick, Math.min(1000, lengthMs - elapsed));
  };

  learnMore.addEventListener('click', () => callbacks.onClick());
  // The closing tap is the only one the ad takes: a second tap of a double tap lands on nothing.
  skip.addEventListener('click', () => {
    dismiss();
    swallowFollowingTaps(doc, clock);
    callbacks.onSkip();
  });
  close.addEventListener('click', () => {
    dismiss();
    swallowFollowingTaps(doc, clock);
    callbacks.onClose();
  });
  creative.addEventListener('error', () => {
    if (!open) return;
    dismiss();
    callbacks.onBroken('The test creative could not be decoded');
  });
  layer.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      (ended ? close : skip).click();
    } else if (event.key === 'Tab') {
      const buttons = [learnMore, skip, close].filter((button) => !button.hidden);
      const index = buttons.indexOf(doc.activeElement as HTMLButtonElement);
      const next = event.shiftKey ? (index <= 0 ? buttons.length - 1 : index - 1) : (index + 1) % buttons.length;
      event.preventDefault();
      buttons[next].focus();
    }
  });

  creative.src = settings.creativeUrl;
  try {
    // The app underneath must not take focus or clicks while the ad covers it.
    for (const child of Array.from(doc.body.children)) {
      if (child instanceof HTMLElement && !child.inert) {
        child.inert = true;
        madeInert.push(child);
      }
    }
    doc.body.append(layer);
    screen = settings.openScreen?.();
    skip.focus();
    timer = clock.setTimer(tick, Math.min(1000, lengthMs));
  } catch (error) {
    // An ad that cannot be put up must not leave the app covered or inert.
    dismiss();
    throw error;
  }
  return { dismiss };
}
