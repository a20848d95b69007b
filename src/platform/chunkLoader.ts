import { systemClock, withinTime, type Clock } from './clock';

/**
 * The built app's code-split chunks are loaded through this loader: the build rewrites each
 * `import()` of a chunk into a call of the installed loader, with the chunk's own files.
 */
export type LoadChunk = (file: string, importer: string, dependencies: readonly string[]) => Promise<unknown>;

/** Where the build's rewritten imports find the loader. */
export const CHUNK_LOADER_KEY = Symbol.for('tessaly.loadChunk');

/** How long a chunk's files may take to arrive before the load counts as failed. */
export const CHUNK_ARRIVAL_LIMIT_MS = 20_000;

export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

export interface ChunkLoaderDeps {
  /** Resolves once the whole file has arrived; rejects when it cannot. */
  fetchFile(address: string, signal: AbortSignal): Promise<void>;
  importModule(address: string): Promise<unknown>;
  clock?: Clock;
}

async function fetchWhole(address: string, signal: AbortSignal): Promise<void> {
  const response = await fetch(address, { signal, credentials: 'same-origin' });
  if (!response.ok) throw new ChunkLoadError(`${address} answered ${response.status}`);
  await response.arrayBuffer();
}

/**
 * A module whose fetch failed stays failed for the rest of the page in some browsers, and so
 * does every module that imports it. The loader therefore fetches a chunk and its files first and
 * hands them to the module loader only once they have all arrived; a failure before then leaves
 * nothing behind, and the next load asks for them again. A chunk whose import still failed is
 * asked for under another address the next time.
 */
export function createChunkLoader({ fetchFile, importModule, clock = systemClock }: ChunkLoaderDeps): LoadChunk {
  const loaded = new Set<string>();
  const failedImports = new Map<string, number>();

  const arrive = async (files: readonly string[]) => {
    const abort = new AbortController();
    const all = Promise.all(files.map((file) => fetchFile(file, abort.signal)));
    try {
      await withinTime(all, CHUNK_ARRIVAL_LIMIT_MS, () => new ChunkLoadError(`${files[0]} did not arrive in time`), clock);
    } catch (error) {
      abort.abort();
      all.catch(() => undefined);
      throw error instanceof ChunkLoadError ? error : new ChunkLoadError(`${files[0]} could not be fetched`, { cause: error });
    }
  };

  return async (file, importer, dependencies) => {
    const address = new URL(file, importer).href;
    const files = [address, ...dependencies.map((dependency) => new URL(dependency, importer).href)];
    await arrive(files.filter((each) => !loaded.has(each)));
    const failures = failedImports.get(address) ?? 0;
    const target = failures === 0 ? address : `${address}${address.includes('?') ? '&' : '?'}attempt=${failures}`;
    try {
      const module = await importModule(target);
      for (const each of files) loaded.add(each);
      return module;
    } catch (error) {
      failedImports.set(address, failures + 1);
      throw error;
    }
  };
}

/** Installs the loader that the built chunks call. */
export function installChunkLoader(): void {
  (globalThis as Record<symbol, unknown>)[CHUNK_LOADER_KEY] = createChunkLoader({
    fetchFile: fetchWhole,
    importModule: (address) => import(/* @vite-ignore */ address),
  });
}
