import { systemClock, type Clock } from './clock';

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Plain GET requests. A reply that does not arrive in full within the client's timeout fails, and
 * so does one whose body is longer than the client takes.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No reply from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpReplyTooLargeError extends Error {
  constructor(url: string, maxBodyBytes: number) {
    super(`Reply from ${url} is larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpReplyTooLargeError';
  }
}

export interface BrowserHttpClientSettings {
  timeoutMs?: number;
  /** A longer body is refused unread, so that a hostile or broken host cannot hold the app. */
  maxBodyBytes?: number;
  clock?: Clock;
  fetch?: typeof globalThis.fetch;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 20_000;
// Far above any reply the app asks for (settings replies are a few hundred bytes).
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/** The body as text, or a refusal as soon as it proves longer than `maxBytes`. */
async function readLimited(response: Response, maxBytes: number, tooLarge: () => Error): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

export function createBrowserHttpClient(settings: BrowserHttpClientSettings = {}): HttpClient {
  const timeoutMs = settings.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const maxBodyBytes = settings.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const clock = settings.clock ?? systemClock;
  return {
    async get(url) {
      const doFetch = settings.fetch ?? globalThis.fetch.bind(globalThis);
      const controller = new AbortController();
      let timer: ReturnType<Clock['setTimer']> | undefined;
      // The race fails the request even when the transport ignores the abort.
      const timedOut = new Promise<never>((_, reject) => {
        timer = clock.setTimer(() => {
          const error = new HttpTimeoutError(url, timeoutMs);
          controller.abort(error);
          reject(error);
        }, timeoutMs);
      });
      const exchange = (async () => {
        const response = await doFetch(url, { method: 'GET', signal: controller.signal, credentials: 'omit', cache: 'no-store' });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, key) => (headers[key] = value));
        const body = await readLimited(response, maxBodyBytes, () => new HttpReplyTooLargeError(url, maxBodyBytes));
        return { status: response.status, headers, body };
      })();
      try {
        return await Promise.race([exchange, timedOut]);
      } finally {
        if (timer) clock.cancelTimer(timer);
        exchange.catch(() => undefined);
      }
    },
  };
}

/** Tests: answers each request with the handler's reply and records the addresses asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  handler: (url: string) => Promise<HttpResponse>;

  constructor(handler: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, headers: {}, body: '{}' })) {
    this.handler = handler;
  }

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }

  /** Every later request gets this status and body. */
  reply(body: string, status = 200): void {
    this.handler = async () => ({ status, headers: {}, body });
  }
}
