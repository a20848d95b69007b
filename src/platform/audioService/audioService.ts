import { browserFileStore, FileUrlResolver, type FileStore } from '../files';
import { appBaseUrl } from '../appBaseUrl';
import type { AudioHandler } from './audioHandler';
import type { AudioServiceConfig } from './audioServiceConfig';
import { bindMediaSession } from './mediaSessionBinding';
import { browserMediaSession, type MediaSessionFacade } from './mediaSession';

export interface AudioServiceStart<H extends AudioHandler> {
  /** Called once to make the service's handler. */
  builder: () => H;
  config: AudioServiceConfig;
}

export interface AudioServiceDependencies {
  session?: MediaSessionFacade;
  files?: FileStore;
  /** Object URLs for `file://` art; made from `files` when not given. */
  fileUrls?: FileUrlResolver;
  reportError?: (error: unknown) => void;
}

/**
 * The background audio service: one handler at a time, bound to the media session (lock
 * screen and notification controls). Starting another handler unbinds the previous one.
 */
export class AudioService {
  private readonly session: MediaSessionFacade;
  private readonly fileUrls: FileUrlResolver;
  private readonly reportError: (error: unknown) => void;
  private unbind: (() => void) | undefined;
  private running: { handler: AudioHandler; config: AudioServiceConfig } | undefined;

  constructor(dependencies: AudioServiceDependencies = {}) {
    this.session = dependencies.session ?? browserMediaSession();
    this.fileUrls = dependencies.fileUrls ?? new FileUrlResolver(dependencies.files ?? browserFileStore());
    this.reportError = dependencies.reportError ?? ((error) => console.error(error));
  }

  get handler(): AudioHandler | undefined {
    return this.running?.handler;
  }

  get config(): AudioServiceConfig | undefined {
    return this.running?.config;
  }

  async start<H extends AudioHandler>({ builder, config }: AudioServiceStart<H>): Promise<H> {
    this.unbind?.();
    this.unbind = undefined;
    this.running = undefined;
    const handler = builder();
    this.unbind = bindMediaSession(handler, {
      session: this.session,
      artworkUrl: (artUri) => this.artworkUrl(artUri),
      reportError: this.reportError,
    });
    this.running = { handler, config };
    return handler;
  }

  private async artworkUrl(artUri: string): Promise<string | undefined> {
    if (artUri.startsWith('file://')) return this.fileUrls.resolve(artUri);
    if (artUri.startsWith('asset:///')) return new URL(artUri.slice('asset:///'.length), appBaseUrl()).href;
    return artUri;
  }
}

let sharedService: AudioService | undefined;

/** Starts the app-wide service over the browser's media session. */
export function startAudioService<H extends AudioHandler>(start: AudioServiceStart<H>): Promise<H> {
  sharedService ??= new AudioService();
  return sharedService.start(start);
}
