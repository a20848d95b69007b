import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttpClient, HttpTimeoutError } from './httpClient';

describe('createBrowserHttpClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the status, headers and body of a GET', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":true}', { status: 203, headers: { 'X-Kind': 'test' } }));
    const client = createBrowserHttpClient({ fetch });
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
      return new Promise<Response>(() => {});
    });
    const client = createBrowserHttpClient({ fetch, timeoutMs: 5000 });
    const outcome = client.get('https://host.example/slow').then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('fails with the transport error and leaves no timer behind', async () => {
    const client = createBrowserHttpClient({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(client.get('https://host.example/')).rejects.toThrow('Failed to fetch');
    expect(vi.getTimerCount()).toBe(0);
  });
});
