/**
 * A screen of the app's own that a full-screen ad stands in while it shows: the back key
 * lands there and does nothing, so it never reaches the page beneath.
 */
export interface AdScreen {
  close(): void;
}
