/*
 * Drives the chunk loader through fake fetch and import functions that write to one shared log, so
 * the tests can check both what was asked for and in which order. Failures are set up by address
 * before a load. Each test builds its own harness, because a loader remembers loaded files and
 * failed imports between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoadError, createChunkLoader } from './chunkLoader';

const BASE = 'https://app.test/assets/index.js';
const at = (file: string) => new URL(file, BASE).href;

/** Files answer from `failing` (a count of failures still to come, or 'hang'); imports from `failingImports`. */
function harness() {
  const failing = new Map<string, number | 'hang'>();
  const failingImports = new Set<string>();
  const log: string[] = [];
  const aborted: string[] = [];
  const load = createChunkLoader({
    fetchFile: (address, signal) => {
      log.push(`fetch ${address}`);
      const left = failing.get(address);
      if (left === 'hang') {
        // Settles only through the abort signal, which the loader fires once the load has failed;
        // the address is noted before the rejection.
        return new Promise((_, reject) => signal.addEventListener('abort', () => (aborted.push(address), reject(new Error('aborted')))));
      }
      if (left) {
        failing.set(address, left - 1);
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return Promise.resolve();
    },
    importModule: async (address) => {
      log.push(`import ${address}`);
      // `delete` answers true just once per added address, so the import fails the first time and
      // works afterwards.
      if (failingImports.delete(address)) throw new TypeError('Failed to fetch dynamically imported module');
      return { address };
    },
  });
  return { load, failing, failingImports, log, aborted };
}

afterEach(() => vi.useRealTimers());

describe('the chunk loader', () => {
  it('hands a chunk to the module loader only once it and its files have arrived, and asks again after a failure', async () => {
    const { load, failing, log } = harness();
    // One failed dependency fails the whole load and no file is marked as loaded, which is why the
    // second load fetches all three again.
    failing.set(at('./dep.js'), 1);
    await expect(load('./page.js', BASE, ['./dep.js', './other.js'])).rejects.toBeInstanceOf(ChunkLoadError);
    expect(log.filter((entry) => entry.startsWith('import'))).toEqual([]);

    log.length = 0;
    await expect(load('./page.js', BASE, ['./dep.js', './other.js'])).resolves.toEqual({ address: at('./page.js') });
    expect(log).toEqual([`fetch ${at('./page.js')}`, `fetch ${at('./dep.js')}`, `fetch ${at('./other.js')}`, `import ${at('./page.js')}`]);

    // Loaded files are not fetched again by a chunk that shares them.
    log.length = 0;
    await load('./search.js', BASE, ['./dep.js']);
    expect(log).toEqual([`fetch ${at('./search.js')}`, `import ${at('./search.js')}`]);
  });

  it('asks for a chunk whose import failed under another address, and keeps to it', async () => {
    const { load, failingImports, log } = harness();
    failingImports.add(at('./page.js'));
    await expect(load('./page.js', BASE, [])).rejects.toThrow('Failed to fetch dynamically imported module');
    // The failure count is now 1, which gives `?attempt=1`; a successful import does not reset it,
    // so the third load asks for the same address.
    await load('./page.js', BASE, []);
    await load('./page.js', BASE, []);
    expect(log.filter((entry) => entry.startsWith('import'))).toEqual([
      `import ${at('./page.js')}`,
      `import ${at('./page.js')}?attempt=1`,
      `import ${at('./page.js')}?attempt=1`,
    ]);
  });

  it('gives up on files that do not arrive within the limit, and stops fetching them', async () => {
    vi.useFakeTimers();
    const { load, failing, aborted, log } = harness();
    failing.set(at('./page.js'), 'hang');
    const loading = load('./page.js', BASE, ['./dep.js']);
    const settled = vi.fn();
    // Attached before time moves, so the coming rejection already has a handler when it happens.
    loading.then(settled, settled);
    // One millisecond short of the limit of 20,000; the next step reaches it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(loading).rejects.toBeInstanceOf(ChunkLoadError);
    expect(aborted).toEqual([at('./page.js')]);
    expect(log.filter((entry) => entry.startsWith('import'))).toEqual([]);
  });
});
