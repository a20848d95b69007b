import type { AudioServiceConfig } from '../platform/audioService/audioServiceConfig';
import { ValueRecord } from '../platform/valueRecord';

/** The settings the player's background service starts with; the channel id is the app's package id. */
export class PlayerServiceConfig extends ValueRecord implements AudioServiceConfig {
  readonly resumeOnNotificationClick = true;
  readonly notificationChannelId: string;
  readonly notificationChannelName = 'Audio Service Demo';
  readonly notificationChannelDescription = undefined;
  readonly notificationColor = undefined;
  readonly notificationIcon = 'mipmap/ic_launcher';
  readonly showNotificationBadge = false;
  readonly notificationClickStartsApp = true;
  readonly notificationOngoing = true;
  readonly stopForegroundOnPause = true;
  readonly artDownscaleWidth = undefined;
  readonly artDownscaleHeight = undefined;
  readonly fastForwardInterval = 10_000;
  readonly rewindInterval = 10_000;
  readonly preloadArtwork = false;
  readonly browsableRootExtras = undefined;

  constructor(packageId: string) {
    super();
    this.notificationChannelId = packageId;
    Object.freeze(this);
  }

  protected get props() {
    return [
      this.resumeOnNotificationClick,
      this.notificationChannelId,
      this.notificationChannelName,
      this.notificationChannelDescription,
      this.notificationColor,
      this.notificationIcon,
      this.showNotificationBadge,
      this.notificationClickStartsApp,
      this.notificationOngoing,
      this.stopForegroundOnPause,
      this.artDownscaleWidth,
      this.artDownscaleHeight,
      this.fastForwardInterval,
      this.rewindInterval,
      this.preloadArtwork,
      this.browsableRootExtras,
    ];
  }
}
