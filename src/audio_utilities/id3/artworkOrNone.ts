import { loadTrackArtwork } from './loadTrackArtwork';

/** The ID3v2 picture of a file, or null when it has none or its tag cannot be read. */
export async function readArtworkOrNone(bytes: ArrayBuffer): Promise<Uint8Array | null> {
  try {
    return await loadTrackArtwork(bytes);
  } catch {
    return null;
  }
}

/** The picture's buffer is its own (loadTrackArtwork copies it out), so it can be moved, not copied. */
export function artworkTransfer(picture: Uint8Array | null): Transferable[] {
  return picture ? [picture.buffer as ArrayBuffer] : [];
}
