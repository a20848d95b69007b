import type { AppConfig } from '../../app/appConfig';
import { buildSettings } from '../../app/generated/buildSettings';
import type { ShareOutcome, ShareSheet } from '../../platform/shareSheet';

/** The app's page on the Android app store. */
export function appStoreLink(packageId: string): string {
  const url = new URL('/store/apps/details', buildSettings.androidStoreAddress);
  url.searchParams.set('id', packageId);
  return url.href;
}

export function shareSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

export const LINK_COPIED_MESSAGE = 'Link copied to the clipboard';

/**
 * Offers the app's store link through the share sheet. A failure of the sheet is the caller's:
 * the actions do not catch it, so it ends in the app's global error handling.
 */
export async function shareApp(scope: {
  config: AppConfig;
  services: { shareSheet: ShareSheet };
  showMessage(text: string): void;
  isMounted(): boolean;
}): Promise<ShareOutcome> {
  const { config } = scope;
  const outcome = await scope.services.shareSheet.share({
    text: appStoreLink(config.packageId),
    subject: shareSubject(config.appName),
  });
  if (outcome === 'copied' && scope.isMounted()) scope.showMessage(LINK_COPIED_MESSAGE);
  return outcome;
}
