/** The orientations a page may be shown in. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Restricts the screen's orientations; the request is not waited for and may be refused. */
export interface ScreenOrientationPort {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void;
}

function isPortraitOnly(orientations: readonly DeviceOrientation[]): boolean {
  return orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

// Browsers refuse locks outside an installed or full-screen app; that refusal is expected and silent.
export const browserScreenOrientation: ScreenOrientationPort = {
  setAllowedOrientations(orientations) {
    const orientation = (typeof window === 'undefined' ? undefined : window.screen.orientation) as LockableOrientation | undefined;
    if (!orientation) return;
    try {
      if (isPortraitOnly(orientations)) void orientation.lock?.('portrait')?.catch(() => undefined);
      else orientation.unlock?.();
    } catch {
      // Not supported here.
    }
  },
};

/** Tests: records every request. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void {
    this.requests.push([...orientations]);
  }

  get last(): readonly DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }
}
