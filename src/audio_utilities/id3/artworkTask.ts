import { type BackgroundTask, createBackgroundTask } from '../../platform/backgroundWorker';
import { readArtworkOrNone } from './artworkOrNone';
import ArtworkWorker from './artworkWorker?worker';

export type ArtworkTask = BackgroundTask<ArrayBuffer, Uint8Array | null>;

export function createArtworkTask(workersAvailable?: boolean): ArtworkTask {
  return createBackgroundTask({ worker: ArtworkWorker, work: readArtworkOrNone, name: 'track-artwork' }, workersAvailable);
}

let shared: ArtworkTask | undefined;

/**
 * The ID3v2 picture of a local track, read on a background worker, or null when there is none
 * or the reading fails. `bytes` is moved to the worker: it is empty here afterwards.
 */
export async function readTrackArtworkInBackground(bytes: ArrayBuffer, task?: ArtworkTask): Promise<Uint8Array | null> {
  const runner = task ?? (shared ??= createArtworkTask());
  try {
    return await runner.run(bytes, [bytes]);
  } catch {
    return null;
  }
}
