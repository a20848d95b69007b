import { ReplaySubject, type Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle';
import { encodeBase64Url } from '../platform/base64';
import type { Clock, TimerHandle } from '../platform/clock';
import { hmacSha1 } from '../platform/hmacSha1';
import type { HttpClient } from '../platform/httpClient';
import type { InterstitialCheckIn, InterstitialManager } from './interstitialManager';
import type { PlatformEndpoint } from './platformEndpoint';

export const CHECK_IN_INTERVAL_MS = 30 * 60 * 1000;
const PROTOCOL_VERSION = '3';
/** The ad network as the impression report names it. */
export const IMPRESSION_NETWORK = 'unity';
/** The event-kind code of an interstitial impression. */
export const INTERSTITIAL_IMPRESSION_CODE = 'imp_interstitial';

export interface AdConfigPingerDeps {
  http: HttpClient;
  clock: Clock;
  lifecycle: AppLifecycle;
  /** Where the check-in and the report print their lines: the console log. */
  print(text: string): void;
  random?: () => number;
  hmacSha1?: (key: string, message: string) => Promise<Uint8Array>;
}

/** A uniformly drawn whole number from min to max, both included. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/**
 * The app's side of the builder platform's ad settings: a check-in at start, 30 minutes after
 * each check-in and on every return to the foreground, and the signed impression report.
 */
export class AdConfigPinger implements InterstitialCheckIn {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  isEnabled = true;
  readonly endpoint: PlatformEndpoint;
  private readonly manager: InterstitialManager;
  private readonly deps: AdConfigPingerDeps;
  private readonly splashDelay = new ReplaySubject<number>();
  private launchPending = true;
  private resumePending = false;
  private paused = false;
  private timer: TimerHandle | undefined;

  private constructor(manager: InterstitialManager, endpoint: PlatformEndpoint, deps: AdConfigPingerDeps) {
    this.manager = manager;
    this.endpoint = endpoint;
    this.deps = deps;
  }

  /** Makes the pinger the manager's check-in, follows the app's lifecycle and checks in at once. */
  static create(manager: InterstitialManager, endpoint: PlatformEndpoint, deps: AdConfigPingerDeps): AdConfigPinger {
    const pinger = new AdConfigPinger(manager, endpoint, deps);
    manager.checkIn = pinger;
    deps.lifecycle.addObserver((state) => pinger.onLifecycleChanged(state));
    if (endpoint.enabled) void pinger.checkIn();
    return pinger;
  }

  get endpointEnabled(): boolean {
    return this.endpoint.enabled;
  }

  /** One splash delay per reply that names both bounds; nothing in the app reads them yet. */
  get splashDelays(): Observable<number> {
    return this.splashDelay.asObservable();
  }

  async checkIn(): Promise<void> {
    try {
      const query = new URLSearchParams([
        ['_v', PROTOCOL_VERSION],
        ['a', this.endpoint.appIdentifier],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.deps.clock.nowMs())],
      ]);
      const url = `https://${this.host()}${this.pingPath}?${query}`;
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url);
      const reply: unknown = JSON.parse(response.body);
      this.deps.print(describe(reply));
      this.applyReply(reply);
    } catch (error) {
      this.deps.print(String(error));
    }
    this.scheduleNext();
  }

  takeLaunchFlag(): 1 | 0 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): 1 | 0 {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.resumePending = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.checkIn();
    }
  }

  onTimer(): void {
    this.timer = undefined;
    void this.checkIn();
  }

  async reportImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    try {
      const time = String(this.deps.clock.nowMs());
      const appId = this.endpoint.appIdentifier;
      const signature = await this.sign([appId, time, IMPRESSION_NETWORK, INTERSTITIAL_IMPRESSION_CODE].join(':'));
      // Query of the impression report, in this order: "_v" protocol version, "a" app identifier,
      // "n" ad network ("unity"), "e" event kind ("imp_interstitial": an interstitial impression),
      // "t" the signed time in milliseconds, "s" the signature (already URI-component encoded).
      const query = [
        ['_v', PROTOCOL_VERSION],
        ['a', appId],
        ['n', IMPRESSION_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION_CODE],
        ['t', time],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .concat(`s=${signature}`)
        .join('&');
      const url = `https://${this.host()}${this.eventPath}?${query}`;
      this.deps.print(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  /** HMAC-SHA-1 keyed with the per-app code, base64url without "=", URI-component encoded. */
  async sign(text: string): Promise<string> {
    const digest = await (this.deps.hmacSha1 ?? hmacSha1)(this.endpoint.perAppCode, text);
    return encodeURIComponent(encodeBase64Url(digest).replace(/=/g, ''));
  }

  close(): void {
    this.splashDelay.complete();
  }

  private host(): string {
    const host = new URL(this.endpoint.baseAddress).hostname;
    if (!host) throw new TypeError(`The platform address ${this.endpoint.baseAddress} has no host`);
    return host;
  }

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The check-in reply is not an object: ${describe(reply)}`);
    }
    const values = reply as Record<string, unknown>;
    if (isPresent(values.isEnabled)) {
      if (typeof values.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${describe(values.isEnabled)}`);
      }
      this.isEnabled = values.isEnabled;
    }
    if (isPresent(values.interstitialDelay)) this.manager.setInterval(values.interstitialDelay);
    const { splashDelayMin: min, splashDelayMax: max } = values;
    if (isPresent(min) && isPresent(max)) {
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
        throw new TypeError(`The splash delays are not whole numbers: ${describe(min)}, ${describe(max)}`);
      }
      if ((max as number) < (min as number)) throw new RangeError(`"splashDelayMax" ${describe(max)} is below "splashDelayMin" ${describe(min)}`);
      this.splashDelay.next(randomBetween(min as number, max as number, this.deps.random));
    }
  }

  // While the app is in the background nothing is scheduled; the return checks in again.
  private scheduleNext(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.timer = this.deps.clock.setTimer(() => this.onTimer(), CHECK_IN_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.timer) this.deps.clock.cancelTimer(this.timer);
    this.timer = undefined;
  }
}
