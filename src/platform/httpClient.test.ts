import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttpClient, HttpReplyTooLargeError, HttpTimeoutError } from './httpClient';

describe('createBrowserHttpClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the status, headers and body of a GET', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":true}', { status: 203, headers: { 'X-Kind': 'test' } }));
    const client = createBrowserHttpClient({ fetch });
    // Headers gives names in lower case, and a Response made from a string sets the text/plain
    // type itself.
    await expect(client.get('https://host.example/a?b=1')).resolves.toEqual({
      status: 203,
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-kind': 'test' },
      body: '{"ok":true}',
    });
    expect(fetch).toHaveBeenCalledWith('https://host.example/a?b=1', expect.objectContaining({ method: 'GET' }));
  });

  it('fails a reply that never comes once the timeout has passed, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_url: string | URL | Request, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the abort signal and never settles, so only the client's own timeout
      // can end the request.
      return new Promise<Response>(() => {});
    });
    const client = createBrowserHttpClient({ fetch, timeoutMs: 5000 });
    // Turning the rejection into a value here means it is already handled when the timer fires
    // below.
    const outcome = client.get('https://host.example/slow').then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of 5000 the request must still be running; the next one ends it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('fails with the transport error and leaves no timer behind', async () => {
    const client = createBrowserHttpClient({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(client.get('https://host.example/')).rejects.toThrow('Failed to fetch');
    // The timeout timer is cancelled on failure as well as on success.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('a body longer than the client takes', () => {
    /** A streamed body of `sizes` chunks; counts the chunks the client pulled. */
    function streamed(sizes: number[], contentLength?: number) {
      const pulled = { chunks: 0, cancelled: false };
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // Past the last size the lookup gives undefined, which ends the stream.
          const size = sizes[pulled.chunks++];
          if (size === undefined) controller.close();
          else controller.enqueue(new Uint8Array(size).fill(0x20));
        },
        cancel() {
          pulled.cancelled = true;
        },
      });
      const headers: Record<string, string> = contentLength === undefined ? {} : { 'content-length': String(contentLength) };
      return { response: new Response(body, { headers }), pulled };
    }

    // The stream itself reads one chunk ahead of its reader.
    it.each([
      ['a declared length over the limit, refused before its body is read', 1200, 1],
      ['no declared length, refused at the chunk that passes the limit', undefined, 3],
    ])('%s', async (_case, contentLength, chunksPulled) => {
      // Ten chunks of 600 bytes against a limit of 1000. A declared 1200 is refused with only the
      // chunk read ahead pulled. Without a length, the second chunk brings the total to 1200, and
      // by then the third has been read ahead.
      const { response, pulled } = streamed(Array<number>(10).fill(600), contentLength);
      const client = createBrowserHttpClient({ fetch: async () => response, maxBodyBytes: 1000 });
      await expect(client.get('https://host.example/ping')).rejects.toBeInstanceOf(HttpReplyTooLargeError);
      expect(pulled).toEqual({ chunks: chunksPulled, cancelled: true });
    });

    it('takes a body of exactly the limit, across chunks and split characters', async () => {
      // These are 10 bytes, with "é" taking the seventh and eighth. The cut after seven splits it,
      // so the decoder has to carry its first byte over to the next chunk.
      const bytes = new TextEncoder().encode('{"a":"é"}');
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes.slice(0, 7));
          controller.enqueue(bytes.slice(7));
          controller.close();
        },
      });
      // The limit equals the body's 10 bytes; only a longer body is refused.
      const client = createBrowserHttpClient({ fetch: async () => new Response(body), maxBodyBytes: bytes.length });
      await expect(client.get('https://host.example/ping')).resolves.toMatchObject({ body: '{"a":"é"}' });
    });
  });
});
