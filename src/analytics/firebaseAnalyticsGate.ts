import { loadPreferences, type PreferencesStore } from '../platform/preferences';
import type { PageConfig } from '../app/pageConfig';
import type { NavigationHandler } from '../shell/navigationDispatcher';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics navigation handler: never takes a navigation over and sends nothing. */
export class FirebaseAnalyticsGate implements NavigationHandler {
  enabled = true;

  constructor(preferences: () => Promise<PreferencesStore> = loadPreferences) {
    void preferences().then(
      (store) => {
        this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
      },
      () => undefined,
    );
  }

  async intercept(_destination: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: PageConfig): void {}
}

let shared: FirebaseAnalyticsGate | undefined;

/** The app-wide gate, made on first use. */
export function firebaseAnalyticsGate(): FirebaseAnalyticsGate {
  shared ??= new FirebaseAnalyticsGate();
  return shared;
}
