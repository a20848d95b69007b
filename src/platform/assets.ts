/*
 * Fetches asset files from under the app's base URL and turns both ways of failing into the
 * platform's own errors. Bytes and texts go through the same `request`, but only texts are cached,
 * by the path exactly as given. `browserAssetLoader` shares one loader, and so one cache, among
 * its callers.
 */
import { appBaseUrl } from './appBaseUrl';
import { NetworkSocketError } from './networkSocketError';
import { PlatformError } from './platformError';

/** Files that ship with the app, by their path under the app's base URL. */
export interface AssetLoader {
  loadBytes(path: string): Promise<Uint8Array>;
  /** A text once loaded is kept for the run. */
  loadText(path: string): Promise<string>;
}

export interface HttpAssetLoaderOptions {
  fetch?: typeof fetch;
  baseUrl?: () => URL;
}

export class HttpAssetLoader implements AssetLoader {
  private readonly fetchAsset: typeof fetch;
  private readonly baseUrl: () => URL;
  private readonly texts = new Map<string, string>();

  constructor(options: HttpAssetLoaderOptions = {}) {
    // The wrapper looks `fetch` up at call time and calls it on `globalThis`; browsers reject a
    // `fetch` called as a method of another object.
    this.fetchAsset = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.baseUrl = options.baseUrl ?? appBaseUrl;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await this.request(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(path: string): Promise<string> {
    const kept = this.texts.get(path);
    // Compared with undefined, because an empty file is a valid kept text.
    if (kept !== undefined) return kept;
    const text = await (await this.request(path)).text();
    // Reached only after a full read, so failures are not kept. Two calls that overlap before this
    // point each send a request.
    this.texts.set(path, text);
    return text;
  }

  private async request(path: string): Promise<Response> {
    const url = new URL(path.replace(/^\/+/, ''), this.baseUrl()).href;
    let response: Response;
    try {
      response = await this.fetchAsset(url);
    } catch (error) {
      throw new NetworkSocketError(`Could not reach ${url}: ${String(error)}`, url);
    }
    // `fetch` resolves for a 404 or 500 too, so the status needs its own check.
    if (!response.ok) throw new PlatformError('assetNotFound', `Unable to load asset: ${path} (${response.status})`);
    return response;
  }
}

let sharedLoader: AssetLoader | undefined;

export function browserAssetLoader(): AssetLoader {
  sharedLoader ??= new HttpAssetLoader();
  return sharedLoader;
}
