import { isAppAddress } from '../appAddress';
import { appBaseUrl } from '../appBaseUrl';
import { watchFrameEntries } from '../navigator/frameEntries';
import { attachPullGesture, type PullGestureHandlers } from './pullGesture';
import { isScriptOrDataUrl } from '../scriptOrDataUrl';
import { frameAddress, isAppShellAddress, isAppShellDocument, requestText } from './navigationTarget';
import { WebViewErrorCode, type WebViewCallbacks, type WebViewController } from './webViewController';
import { WebViewHistory } from './webViewHistory';
import type { WebViewSettings } from './webViewSettings';

/** Rejects when the address cannot be reached at all (a failed load of an outside frame shows nothing else). */
export type ReachabilityProbe = (url: string) => Promise<void>;

export const browserReachabilityProbe: ReachabilityProbe = async (url) => {
  await fetch(url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
};

export interface FrameWebViewOptions {
  settings: WebViewSettings;
  /** Read at each report, so that the owner may change them. */
  callbacks: () => WebViewCallbacks;
  pullGesture?: PullGestureHandlers;
  probe?: ReachabilityProbe;
  appBase?: () => URL;
  /** The app's own document, whose name marks a framed copy of the app. */
  appDocument?: () => Document;
  /** A page that has not arrived after this long is a load error. */
  loadTimeoutMs?: number;
}

/** How long a page may take to arrive before it counts as failed. */
export const DEFAULT_LOAD_TIMEOUT_MS = 20_000;

interface Failure {
  code: number;
  message: string;
}

type LoadKind = { kind: 'new' } | { kind: 'step'; index: number } | { kind: 'reload' };

// The frame's window as the Navigation API sees it (missing in some browsers).
type NavigatingWindow = Window & { navigation?: EventTarget };

interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument?: boolean };
  readonly hashChange?: boolean;
  readonly sourceElement?: Element | null;
}

const FETCH_SCHEMES = new Set(['http:', 'https:']);
// About ten seconds; a page that takes longer is watched from its load event on.
const WATCH_FRAMES = 600;

/**
 * A web view over an iframe. Every navigation to another document that a page of the app's
 * origin starts is cancelled, offered to the URL-loading decision and, when allowed, loaded with
 * `location.replace`: the frame never adds entries to the window's history (the app keeps one
 * per route), so it keeps its own. The app's own shell is never loaded in the frame.
 */
export class FrameWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | undefined;
  private readonly history = new WebViewHistory();
  private readonly options: FrameWebViewOptions;
  private pending: (LoadKind & { url: string }) | undefined;
  private ownNavigation = false;
  private generation = 0;
  // The load whose outside page the frame was last sent to.
  private framing = -1;
  private watched: Document | undefined;
  /** A refused shell document: its arrival and its load event are one failure, told once. */
  private refusedShell: Document | undefined;
  private unwatch: (() => void) | undefined;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Told when the time limit's wait ends: the page arrived, failed or ran out of time.
  private untilShown: (() => void)[] = [];
  private stopWaiting: (() => void) | undefined;
  private stopWatchingEntries: (() => void) | undefined;

  constructor(options: FrameWebViewOptions) {
    this.options = options;
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private get appBase(): URL {
    return (this.options.appBase ?? appBaseUrl)();
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
  }

  detach(): void {
    this.stopTimer();
    this.watchEntries(false);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.unwatch?.();
    this.unwatch = undefined;
    this.watched = undefined;
    this.frame = undefined;
    this.generation += 1;
  }

  /** Reports the controller and loads the first page, once. */
  start(first: { file: string } | { url: string }): void {
    if (this.started) return;
    this.started = true;
    this.callbacks.onWebViewCreated?.(this);
    void ('file' in first ? this.loadFile(first.file) : this.loadUrl(first.url));
  }

  async loadFile(assetFilePath: string): Promise<void> {
    await this.load(new URL(assetFilePath.replace(/^\/+/, ''), this.appBase).href, { kind: 'new' });
  }

  async loadUrl(url: string): Promise<void> {
    await this.load(url, { kind: 'new' });
  }

  async reload(): Promise<void> {
    const window = this.sameOriginWindow();
    const href = window?.location.href;
    if (window && href && href !== 'about:blank' && !isAppShellAddress(href, this.appBase)) {
      const generation = ++this.generation;
      this.pending = { kind: 'reload', url: href };
      this.callbacks.onProgressChanged?.(10);
      this.startTimer(generation, href, { kind: 'reload' }, false);
      this.withOwnNavigation(() => window.location.reload());
      this.watchNextDocument(generation);
      return;
    }
    const current = this.history.current;
    if (current) await this.load(current, { kind: 'reload' });
  }

  async getUrl(): Promise<string | undefined> {
    const href = this.sameOriginWindow()?.location.href;
    return href && href !== 'about:blank' ? href : this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  /**
   * Settles once the page is in the frame, so that a quick next back press walks on from it;
   * an entry that the window's history makes before that would also keep the page being left.
   */
  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.peek(steps);
    if (url === undefined) return;
    await this.load(url, { kind: 'step', index: this.history.index + steps });
    if (this.timer !== undefined) await new Promise<void>((resolve) => this.untilShown.push(resolve));
  }

  /** The frame's window when its document is of the app's origin; none for outside pages. */
  private sameOriginWindow(): Window | undefined {
    const window = this.frame?.contentWindow ?? undefined;
    if (!window) return undefined;
    try {
      void window.location.href;
      return window;
    } catch {
      return undefined;
    }
  }

  private withOwnNavigation(work: () => void): void {
    // The frame's navigate event fires inside these calls; it must let them through.
    this.ownNavigation = true;
    try {
      work();
    } finally {
      this.ownNavigation = false;
    }
  }

  private async load(url: string, how: LoadKind): Promise<void> {
    const frame = this.frame;
    const window = frame?.contentWindow;
    if (!frame || !window || isScriptOrDataUrl(url)) return;
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.callbacks.onLoadError?.(url, WebViewErrorCode.refused, `Not an address: ${url}`);
      return;
    }
    const base = this.appBase;
    const generation = ++this.generation;
    const fetched = FETCH_SCHEMES.has(target.protocol);
    if (fetched) target = frameAddress(target, base);
    if (fetched && isAppShellAddress(target.href, base)) {
      this.refuseShell(target.href, how);
      return;
    }
    const outside = fetched && target.origin !== base.origin;
    if (fetched) {
      this.callbacks.onProgressChanged?.(10);
      this.startTimer(generation, target.href, how, outside);
    }
    if (outside) {
      this.watchEntries(true);
      const failure = await new Promise<Failure | undefined>((resolve) => {
        // The time limit ends the wait for a site that never answers.
        this.stopWaiting = () => resolve(undefined);
        void this.reach(target.href).then(resolve);
      });
      this.stopWaiting = undefined;
      if (generation !== this.generation) return;
      if (failure) {
        this.stopTimer();
        this.commit(target.href, how);
        this.callbacks.onLoadError?.(target.href, failure.code, failure.message);
        return;
      }
    }
    // Sandbox flags take effect at the next navigation, which is this one.
    frame.sandbox.value = this.options.settings.frameSandbox(outside ? 'outside' : 'app');
    const current = this.sameOriginWindow()?.location.href;
    this.pending = { ...how, url: target.href };
    if (outside) this.framing = generation;
    try {
      this.withOwnNavigation(() => window.location.replace(target.href));
    } catch (error) {
      this.stopTimer();
      this.pending = undefined;
      this.callbacks.onLoadError?.(target.href, WebViewErrorCode.refused, String(error));
      return;
    }
    if (current !== undefined && isFragmentChange(current, target)) {
      // Same document: no load event follows.
      this.stopTimer();
      this.pending = undefined;
      this.commit(target.href, how);
      this.callbacks.onProgressChanged?.(100);
      this.callbacks.onLoadStop?.(target.href);
      return;
    }
    this.watchNextDocument(generation);
  }

  /** An outside page adds entries to the window's history by itself, some of them without a load. */
  private watchEntries(on: boolean): void {
    if (on) this.stopWatchingEntries ??= watchFrameEntries();
    else {
      this.stopWatchingEntries?.();
      this.stopWatchingEntries = undefined;
    }
  }

  /** The app inside its own web view would start a second app there: such a load is a failure. */
  private refuseShell(url: string, how: LoadKind | undefined): void {
    this.stopTimer();
    this.pending = undefined;
    this.commit(url, how);
    this.callbacks.onLoadError?.(url, WebViewErrorCode.refused, `The app does not open itself in a web view: ${url}`);
  }

  /**
   * The time limit of a page that must arrive. An outside page hides its arrival; one whose
   * document is in the frame by then has arrived, and only its load event (a picture, a font or
   * a tracker that never comes) is still out: it counts as loaded.
   */
  private startTimer(generation: number, url: string, how: LoadKind, outside: boolean): void {
    this.stopTimer();
    const limit = this.options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    this.timer = setTimeout(() => {
      this.stopTimer();
      if (generation !== this.generation || !this.frame) return;
      if (outside && this.framing === generation && !this.sameOriginWindow()) {
        this.pending = undefined;
        this.commit(url, how);
        this.callbacks.onProgressChanged?.(100);
        this.callbacks.onLoadStop?.(url);
        return;
      }
      // Whatever arrives later belongs to a load that has already failed.
      this.generation += 1;
      this.pending = undefined;
      this.stopWaiting?.();
      try {
        this.sameOriginWindow()?.stop();
      } catch {
        // The frame's page is not ours to stop; the next load replaces it.
      }
      this.commit(url, how);
      this.callbacks.onLoadError?.(url, WebViewErrorCode.timedOut, `No answer within ${limit / 1000} s: ${url}`);
    }, limit);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const waiting = this.untilShown;
    this.untilShown = [];
    for (const resolve of waiting) resolve();
  }

  /**
   * Links are live as soon as the new page appears, well before its load event (fonts, pictures):
   * its navigations are watched from the first animation frame in which it is there.
   */
  private watchNextDocument(generation: number, framesLeft = WATCH_FRAMES): void {
    const previous = this.watched;
    const look = () => {
      if (generation !== this.generation || !this.frame) return;
      const window = this.sameOriginWindow();
      const document = window?.document;
      if (window && document && document !== previous && document !== this.refusedShell && document.URL !== 'about:blank') {
        // The page has arrived; its load event may still be far off (fonts, pictures).
        this.stopTimer();
        if (this.isShell(document)) {
          this.refusedShell = document;
          window.stop();
          this.refuseShell(document.URL, this.pending);
          return;
        }
        // It counts as shown from here: a link may be followed before its load event ever comes.
        this.commit(document.URL, this.pending);
        this.pending = undefined;
        this.watch(window);
        return;
      }
      if (--framesLeft > 0) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  private async reach(url: string): Promise<Failure | undefined> {
    try {
      await (this.options.probe ?? browserReachabilityProbe)(url);
      return undefined;
    } catch (error) {
      return { code: WebViewErrorCode.unreachable, message: String(error) };
    }
  }

  private commit(url: string, how: LoadKind | undefined): void {
    // A load nobody here asked for, of the page shown (the window's history moving the frame
    // to where it already is), is no new page.
    if (!how && url === this.history.current) return;
    if (!how || how.kind === 'new') this.history.push(url);
    else if (how.kind === 'step') {
      this.history.moveTo(how.index);
      this.history.replaceCurrent(url);
    } else this.history.replaceCurrent(url);
  }

  private readonly onFrameLoad = () => {
    const window = this.sameOriginWindow();
    const href = window?.location.href;
    if (href === 'about:blank') return;
    if (window && window.document === this.refusedShell) return;
    const pending = this.pending;
    this.pending = undefined;
    this.stopTimer();
    if (window && this.isShell(window.document)) {
      this.refusedShell = window.document;
      this.refuseShell(href ?? '', pending);
      return;
    }
    // An outside page hides its address; it is the one asked for, or one it went to itself.
    const url = href ?? pending?.url ?? this.history.current ?? 'about:blank';
    this.commit(url, pending);
    if (!window && pending && isAppAddress(pending.url, this.appBase)) {
      // A file of the app that ends up hidden from it is the browser's own error page (a refused frame).
      this.callbacks.onProgressChanged?.(100);
      this.callbacks.onLoadError?.(url, WebViewErrorCode.refused, `The frame was refused: ${url}`);
      return;
    }
    this.watchEntries(!window);
    if (window) {
      this.watch(window);
      // The view's own pull-to-refresh takes the gesture; the browser's would reload the whole app.
      if (this.pullGesture) window.document.documentElement.style.overscrollBehaviorY = 'contain';
    }
    const status = window ? responseStatus(window) : 0;
    this.callbacks.onProgressChanged?.(100);
    if (status >= 400) this.callbacks.onLoadError?.(url, status, `HTTP ${status}`);
    else this.callbacks.onLoadStop?.(url);
  };

  private isShell(document: Document): boolean {
    return isAppShellDocument(document, this.options.appDocument?.() ?? globalThis.document);
  }

  private get pullGesture(): PullGestureHandlers | undefined {
    return this.options.settings.pullToRefreshEnabled ? this.options.pullGesture : undefined;
  }

  // The first page replaces the frame's empty document in the same window, so documents are watched.
  private watch(window: NavigatingWindow): void {
    const document = window.document;
    if (this.watched === document) return;
    this.unwatch?.();
    this.watched = document;
    const navigation = window.navigation;
    const onNavigate = (event: Event) => this.onNavigate(event as NavigateEventLike);
    const onClick = (event: MouseEvent) => this.onClick(event, navigation !== undefined);
    navigation?.addEventListener('navigate', onNavigate);
    document.addEventListener('click', onClick, true);
    const gesture = this.pullGesture;
    const stopPull = gesture ? attachPullGesture(document, gesture) : undefined;
    this.unwatch = () => {
      navigation?.removeEventListener('navigate', onNavigate);
      document.removeEventListener('click', onClick, true);
      stopPull?.();
    };
  }

  private onNavigate(event: NavigateEventLike): void {
    if (this.ownNavigation) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse' || !event.cancelable) return;
    if (event.destination.sameDocument && !event.hashChange) {
      // The page's own history calls change no document: they go through as they are.
      this.sameDocumentNavigation(event);
      return;
    }
    event.preventDefault();
    const url = event.destination.url;
    void this.decide(requestText(url, hrefOf(event.sourceElement)), url);
  }

  private sameDocumentNavigation(event: NavigateEventLike): void {
    const url = event.destination.url;
    if (event.navigationType === 'push') this.history.push(url);
    else this.history.replaceCurrent(url);
  }

  private onClick(event: MouseEvent, navigateEventsArrive: boolean): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = closestLink(event.target);
    if (!anchor) return;
    const written = anchor.getAttribute('href');
    const resolved = anchor.href;
    if (isScriptOrDataUrl(written ?? '') || isScriptOrDataUrl(resolved)) {
      event.preventDefault();
      return;
    }
    const target = anchor.getAttribute('target')?.trim().toLowerCase() ?? '';
    const elsewhere = (target !== '' && target !== '_self') || event.ctrlKey || event.metaKey || event.shiftKey;
    // New windows, other frames and browsers without the navigate event: this view decides and loads.
    if (elsewhere || !navigateEventsArrive) {
      event.preventDefault();
      void this.decide(requestText(resolved, written), resolved);
    }
  }

  private async decide(text: string, url: string): Promise<void> {
    if (isScriptOrDataUrl(text) || isScriptOrDataUrl(url)) return;
    const decision = this.options.settings.useShouldOverrideUrlLoading
      ? this.callbacks.shouldOverrideUrlLoading
      : undefined;
    const generation = this.generation;
    let policy: 'allow' | 'cancel' = 'allow';
    if (decision) {
      try {
        policy = await decision({ url: text });
      } catch {
        policy = 'cancel';
      }
    }
    if (policy === 'allow' && this.frame && generation === this.generation) await this.load(url, { kind: 'new' });
  }
}

function hrefOf(element: Element | null | undefined): string | null {
  return element && typeof element.getAttribute === 'function' ? element.getAttribute('href') : null;
}

type LinkElement = Element & { href: string };

function closestLink(target: EventTarget | null): LinkElement | undefined {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return undefined;
  const link = element.closest('a[href], area[href]') as LinkElement | null;
  return link && typeof link.href === 'string' ? link : undefined;
}

function isFragmentChange(current: string, target: URL): boolean {
  if (!target.hash) return false;
  const here = new URL(current);
  here.hash = '';
  const there = new URL(target.href);
  there.hash = '';
  return here.href === there.href;
}

function responseStatus(window: Window): number {
  try {
    const [entry] = window.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}
