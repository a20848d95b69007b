/*
 * Defines the contract of an analytics agent and two implementations: one that writes to browser
 * storage and one that records calls for tests. In the browser agent, set-up calls and the
 * builder's start all merge into a single stored session object, while logged events go to a
 * separate capped list. Both paths read the stored JSON, change it and write it back, so the state
 * outlives the agent. A storage failure never rejects: set-up changes are dropped silently, and an
 * event answers "event failed".
 */
import { enumeration, type EnumValueOf } from './enumeration';
import { systemClock, type Clock } from './clock';

/**
 * The browser agent returns only eventFailed and eventRecorded; the fake can be set to answer any
 * of these.
 */
export const AnalyticsEventResult = enumeration('AnalyticsEventResult', [
  'eventFailed',
  'eventRecorded',
  'uniqueCountExceeded',
  'parameterCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
  'parametersMismatched',
]);
export type AnalyticsEventResultKind = EnumValueOf<typeof AnalyticsEventResult>;

/** Collects the start options; `start` hands them and the API key to the agent. */
export interface AnalyticsAgentBuilder {
  /**
   * The map itself is fixed but its entries are meant to be changed; they take effect when start
   * is called.
   */
  readonly options: Map<string, string>;
  start(apiKey: string): Promise<void>;
}

/** The analytics service's agent, set up once per run before and while events are logged. */
export interface AnalyticsAgent {
  /** The agent's builder, made on the first call. */
  builder(): AnalyticsAgentBuilder;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventResultKind>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
  timeMs: number;
}

/**
 * Every field is optional because each set-up call stores just its own, so a field that was never
 * set is absent.
 */
export interface AnalyticsSession {
  apiKey?: string;
  options?: Record<string, string>;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

/** Storage keys of the browser agent; browser tests read them. */
export const ANALYTICS_EVENTS_KEY = 'analyticsAgent.events';
export const ANALYTICS_SESSION_KEY = 'analyticsAgent.session';
const MAX_KEPT_EVENTS = 500;

/**
 * The part of web storage the agent needs, so localStorage fits as it is and tests can pass a
 * small object.
 */
export interface AnalyticsStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Falls back when the key is missing, the text is empty or unparseable, or the read throws. The
 * parsed value is cast without a check of its shape, so a caller that depends on the shape must
 * test it.
 */
function readJson<T>(storage: AnalyticsStorage, key: string, fallback: T): T {
  try {
    const text = storage.getItem(key);
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

/**
 * There is no browser SDK of the analytics service: this agent keeps the set-up and the
 * newest events in local storage and answers each event with "event recorded".
 */
export function createBrowserAnalyticsAgent(
  storage: () => AnalyticsStorage = () => window.localStorage,
  clock: Clock = systemClock,
): AnalyticsAgent {
  let builder: AnalyticsAgentBuilder | undefined;
  // Merges one change into the stored session. Nothing is awaited between read and write, so calls
  // made in a row from one page do not lose each other's fields: userId followed by reportLocation
  // leaves both. The merge is shallow, so a new options object replaces the old one whole.
  const updateSession = async (change: AnalyticsSession) => {
    try {
      // Obtained inside the try because merely reaching for localStorage can throw when the
      // browser denies access.
      const store = storage();
      store.setItem(ANALYTICS_SESSION_KEY, JSON.stringify({ ...readJson(store, ANALYTICS_SESSION_KEY, {}), ...change }));
    } catch {
      // Storage that refuses writes loses the set-up, never the app.
    }
  };
  return {
    builder() {
      if (!builder) {
        const options = new Map<string, string>();
        // The options are copied when start runs; entries added afterwards are not stored until
        // start is called again.
        builder = { options, start: (apiKey) => updateSession({ apiKey, options: Object.fromEntries(options) }) };
      }
      return builder;
    },
    setReportLocation: (reportLocation) => updateSession({ reportLocation }),
    setIncludeBackgroundSessionsInMetrics: (includeBackgroundSessionsInMetrics) =>
      updateSession({ includeBackgroundSessionsInMetrics }),
    setDataSaleOptOut: (dataSaleOptOut) => updateSession({ dataSaleOptOut }),
    setUserId: (userId) => updateSession({ userId }),
    setVersionName: (versionName) => updateSession({ versionName }),
    async logEvent(name, parameters) {
      try {
        const store = storage();
        const events = readJson<RecordedAnalyticsEvent[]>(store, ANALYTICS_EVENTS_KEY, []);
        // Stored JSON may be valid without being a list, and push would then throw and fail every
        // later event; a new list replaces it instead.
        const kept = Array.isArray(events) ? events : [];
        kept.push({ name, parameters: { ...parameters }, timeMs: clock.nowMs() });
        // The newest events sit at the end, so a negative slice drops the oldest: with 500 stored,
        // a new one makes 501 and the first is left out.
        store.setItem(ANALYTICS_EVENTS_KEY, JSON.stringify(kept.slice(-MAX_KEPT_EVENTS)));
        return AnalyticsEventResult.eventRecorded;
      } catch {
        return AnalyticsEventResult.eventFailed;
      }
    },
  };
}

/** Tests: records each request in order as one line. */
export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly requests: string[] = [];
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  /**
   * What logEvent answers; a test can change it to see how its caller handles other results.
   */
  result: AnalyticsEventResultKind = AnalyticsEventResult.eventRecorded;
  private made: AnalyticsAgentBuilder | undefined;

  builder(): AnalyticsAgentBuilder {
    // The "builder" line is recorded only when the builder is made, so repeated calls add nothing
    // to the requests.
    if (!this.made) {
      this.requests.push('builder');
      const options = new Map<string, string>();
      this.made = {
        options,
        // Options are written out at the time of start, so the line shows what had been set by
        // then.
        start: async (apiKey) => void this.requests.push(`start ${apiKey} ${JSON.stringify(Object.fromEntries(options))}`),
      };
    }
    return this.made;
  }

  async setReportLocation(enabled: boolean) {
    this.requests.push(`reportLocation ${enabled}`);
  }

  async setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    this.requests.push(`includeBackgroundSessions ${enabled}`);
  }

  async setDataSaleOptOut(optOut: boolean) {
    this.requests.push(`dataSaleOptOut ${optOut}`);
  }

  async setUserId(userId: string) {
    this.requests.push(`userId ${userId}`);
  }

  async setVersionName(versionName: string) {
    this.requests.push(`versionName ${versionName}`);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    this.requests.push(`event ${name} ${JSON.stringify(parameters)}`);
    // Copied so that a caller changing its object later does not alter the record.
    this.events.push({ name, parameters: { ...parameters } });
    return this.result;
  }
}
