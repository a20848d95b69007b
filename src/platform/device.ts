import { withinTime } from './clock';

/** What the app needs to know about the device. */
export interface DeviceInfo {
  /** Android's SDK level, none off Android. */
  androidSdkLevel: number | undefined;
}

// Android release → SDK level, for user agents that carry only the release. A release
// without its own row takes the row of its major.minor, then of its major.
const SDK_BY_RELEASE: Record<string, number> = {
  '4.0': 14, '4.0.1': 14, '4.0.2': 14, '4.0.3': 15, '4.0.4': 15, '4.1': 16, '4.2': 17, '4.3': 18,
  '4.4': 19, '5': 21, '5.0': 21, '5.1': 22, '6': 23, '6.0': 23, '7': 24, '7.0': 24, '7.1': 25,
  '8': 26, '8.0': 26, '8.1': 27, '9': 28, '10': 29, '11': 30, '12': 31, '13': 33, '14': 34,
  '15': 35, '16': 36, '17': 37,
};

export function androidSdkFromRelease(release: string): number | undefined {
  const parts = release.trim().split('.');
  for (let length = Math.min(parts.length, 3); length > 0; length--) {
    const level = SDK_BY_RELEASE[parts.slice(0, length).join('.')];
    if (level !== undefined) return level;
  }
  return undefined;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; platform?: string }>;
}

/** How long the browser may take to tell the Android release before the user-agent text stands in. */
export const HIGH_ENTROPY_WAIT_MS = 1500;

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const nav = navigator as Navigator & { userAgentData?: UserAgentDataLike };
  const data = nav.userAgentData;
  if (data?.platform === 'Android' && data.getHighEntropyValues) {
    try {
      // The first screen waits for this answer, so one that never comes must not hold it back.
      const values = await withinTime(
        data.getHighEntropyValues(['platformVersion']),
        HIGH_ENTROPY_WAIT_MS,
        () => new Error('No answer about the Android release'),
      );
      if (values.platformVersion) {
        const level = androidSdkFromRelease(values.platformVersion);
        if (level !== undefined) return { androidSdkLevel: level };
      }
    } catch {
      // fall back to the user-agent text
    }
  }
  const match = /Android (\d+(?:\.\d+){0,2})/.exec(navigator.userAgent);
  return { androidSdkLevel: match ? androidSdkFromRelease(match[1]) : undefined };
}

/** The device's preferred locales as language tags, most preferred first. */
export function preferredLocales(): string[] {
  const list = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return [...list];
}
