/**
 * Identifiers and keys that are set per build. Each may be replaced at build time by the
 * `VITE_*` environment variable named beside it; nothing else in the code holds them.
 */
type Environment = Readonly<Record<string, string | undefined>>;

/** The settings read from an environment; the build reads them from its own `VITE_*` variables. */
export function readBuildSettings(env: Environment) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  return Object.freeze({
    projectId: setting('VITE_PROJECT_ID', '5271634'),
    crashReportUserId: setting('VITE_CRASH_REPORT_USER_ID', '83021'),
    crashReportDsn: setting(
      'VITE_CRASH_REPORT_DSN',
      'https://4f1c9d2e7a3b4c5d8e9f0a1b2c3d4e5f@o527163.ingest.sentry.io/5830215',
    ),
    firebase: Object.freeze({
      projectId: setting('VITE_FIREBASE_PROJECT_ID', 'tessaly-5271634'),
      appId: setting('VITE_FIREBASE_APP_ID', '1:527163483021:web:9c4e1a7b3f6c2a8e'),
      apiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyD3m0T3ssalyBu1ldK3y00000000000000'),
      messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '527163483021'),
    }),
    platformBaseAddress: setting('VITE_PLATFORM_BASE_ADDRESS', 'https://platform.quillet.example'),
    appIdentifier: setting('VITE_APP_IDENTIFIER', '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57'),
    perAppCode: setting('VITE_PER_APP_CODE', '9c4e1a7b'),
    adGameId: setting('VITE_AD_GAME_ID', '4183925'),
    analyticsKeyAndroid: setting('VITE_ANALYTICS_KEY_ANDROID', 'K7QZ2M9XR4TB8WN3HJ6D'),
    analyticsKeyIos: setting('VITE_ANALYTICS_KEY_IOS', 'P2VX8C5LM7QR3ZK9TW4N'),
    developerSite: setting('VITE_DEVELOPER_SITE', 'http://www.ostrevane.example'),
    androidStoreAddress: setting('VITE_ANDROID_STORE_ADDRESS', 'https://play.google.com'),
    /** The domain whose numbered hosts serve the recitations. */
    audioDomain: setting('VITE_AUDIO_DOMAIN', 'mp3quran.net'),
  });
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

// Outside a Vite build (the build's own config reads this module) there is no import.meta.env.
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env as Environment | undefined) ?? {});
