// Worker entry: reads the cover art of one file per message, off the UI event loop.
import { serveBackgroundTask } from '../../platform/backgroundWorker';
import { artworkTransfer, readArtworkOrNone } from './artworkOrNone';

serveBackgroundTask(readArtworkOrNone, artworkTransfer);
