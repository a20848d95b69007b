import { appBaseUrl } from '../appBaseUrl';
import { attachPullGesture, type PullGestureHandlers } from './pullGesture';
import { isScriptOrDataUrl } from '../scriptOrDataUrl';
import { frameRefusal, requestText } from './navigationTarget';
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
}

type LoadKind = { kind: 'new' } | { kind: 'step'; index: number } | { kind: 'reload' };

// The frame's window as the Navigation API sees it (missing in some browsers).
type NavigatingWindow = Window & { navigation?: EventTarget };

interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly sourceElement?: Element | null;
}

const FETCH_SCHEMES = new Set(['http:', 'https:']);
// About ten seconds; a page that takes longer is watched from its load event on.
const WATCH_FRAMES = 600;

/**
 * A web view over an iframe. Every navigation the frame's page starts is cancelled, offered to
 * the URL-loading decision and, when allowed, loaded with `location.replace`: the frame never
 * adds entries to the window's history (the app keeps one per route), so it keeps its own.
 */
export class FrameWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | undefined;
  private readonly history = new WebViewHistory();
  private readonly options: FrameWebViewOptions;
  private pending: (LoadKind & { url: string }) | undefined;
  private ownNavigation = false;
  private generation = 0;
  private watched: Document | undefined;
  private unwatch: (() => void) | undefined;
  private started = false;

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
    if (window && window.location.href !== 'about:blank') {
      this.generation += 1;
      this.pending = { kind: 'reload', url: window.location.href };
      this.callbacks.onProgressChanged?.(10);
      this.withOwnNavigation(() => window.location.reload());
      this.watchNextDocument(this.generation);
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

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.peek(steps);
    if (url !== undefined) await this.load(url, { kind: 'step', index: this.history.index + steps });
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
    const window = this.frame?.contentWindow;
    if (!window || isScriptOrDataUrl(url)) return;
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.callbacks.onLoadError?.(url, WebViewErrorCode.refused, `Not an address: ${url}`);
      return;
    }
    const generation = ++this.generation;
    const fetched = FETCH_SCHEMES.has(target.protocol);
    if (fetched) this.callbacks.onProgressChanged?.(10);
    const base = this.appBase;
    if (fetched && target.origin !== base.origin) {
      const refusal = frameRefusal(target, base);
      const failure = refusal
        ? { code: WebViewErrorCode.refused, message: refusal }
        : await this.reach(target.href);
      if (generation !== this.generation) return;
      if (failure) {
        this.commit(target.href, how);
        this.callbacks.onLoadError?.(target.href, failure.code, failure.message);
        return;
      }
    }
    const current = this.sameOriginWindow()?.location.href;
    this.pending = { ...how, url: target.href };
    try {
      this.withOwnNavigation(() => window.location.replace(target.href));
    } catch (error) {
      this.pending = undefined;
      this.callbacks.onLoadError?.(target.href, WebViewErrorCode.refused, String(error));
      return;
    }
    if (current !== undefined && isFragmentChange(current, target)) {
      // Same document: no load event follows.
      this.pending = undefined;
      this.commit(target.href, how);
      this.callbacks.onProgressChanged?.(100);
      this.callbacks.onLoadStop?.(target.href);
      return;
    }
    this.watchNextDocument(generation);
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
      if (window && document && document !== previous && document.URL !== 'about:blank') {
        this.watch(window);
        return;
      }
      if (--framesLeft > 0) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  private async reach(url: string): Promise<{ code: number; message: string } | undefined> {
    try {
      await (this.options.probe ?? browserReachabilityProbe)(url);
      return undefined;
    } catch (error) {
      return { code: WebViewErrorCode.unreachable, message: String(error) };
    }
  }

  private commit(url: string, how: LoadKind | undefined): void {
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
    const pending = this.pending;
    this.pending = undefined;
    // An outside page hides its address; it is the one asked for, or one it went to itself.
    const url = href ?? pending?.url ?? this.history.current ?? 'about:blank';
    this.commit(url, pending);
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
    event.preventDefault();
    const url = event.destination.url;
    void this.decide(requestText(url, hrefOf(event.sourceElement)), url);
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
