import { browserAssetLoader, type AssetLoader } from '../platform/assets';
import { browserFileStore, type FileStore } from '../platform/files';
import type { AudioHandler } from '../platform/audioService/audioHandler';

export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = '/music.png';

export interface DefaultArtworkDependencies {
  assets?: AssetLoader;
  files?: FileStore;
}

/** Writes the default picture to the temporary directory; gives its `file:///` address. */
export async function writeDefaultArtwork({
  assets = browserAssetLoader(),
  files = browserFileStore(),
}: DefaultArtworkDependencies = {}): Promise<string> {
  const bytes = await assets.loadBytes(DEFAULT_ARTWORK_ASSET);
  const directory = await files.temporaryDirectory();
  const path = await files.writeBytes(directory + DEFAULT_ARTWORK_FILE, bytes);
  // An absolute path after "file:///" gives four slashes, as the service expects.
  return `file:///${path}`;
}

/**
 * Writes the default picture to the temporary directory and makes it the current item's art,
 * so the notification shows it until a track's own picture replaces it.
 */
export async function loadDefaultArtwork(
  handler: Pick<AudioHandler, 'customAction'> | undefined,
  dependencies: DefaultArtworkDependencies = {},
): Promise<void> {
  if (!handler) throw new Error('No audio handler to give the default artwork to');
  const path = await writeDefaultArtwork(dependencies);
  await handler.customAction('loadBackgroundImage', { path });
}
