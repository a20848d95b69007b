/*
 * Serves assets from memory as bytes or text, converting through UTF-8 when the stored form
 * differs from the one asked for. Both loads share one lookup, which records the path before it
 * can fail.
 */
import type { AssetLoader } from './assets';
import { PlatformError } from './platformError';

/** Assets from a map; records the paths asked for. */
export class FakeAssetLoader implements AssetLoader {
  readonly requests: string[] = [];
  private readonly assets: Map<string, Uint8Array | string>;

  constructor(assets: Record<string, Uint8Array | string> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const asset = this.find(path);
    // The copy keeps a caller's changes out of the stored asset.
    return typeof asset === 'string' ? new TextEncoder().encode(asset) : asset.slice();
  }

  async loadText(path: string): Promise<string> {
    const asset = this.find(path);
    return typeof asset === 'string' ? asset : new TextDecoder().decode(asset);
  }

  private find(path: string): Uint8Array | string {
    this.requests.push(path);
    const asset = this.assets.get(path);
    // Comparing with undefined lets an empty string count as found.
    if (asset === undefined) throw new PlatformError('assetNotFound', `Unable to load asset: ${path}`);
    return asset;
  }
}
