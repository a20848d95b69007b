import type { RingtoneSetter, SystemSoundKind } from './ringtoneSetter';

/** A setter whose answers a test chooses; every request is written to `calls`. */
export class FakeRingtoneSetter implements RingtoneSetter {
  sdkLevel: number | undefined = 33;
  result = true;
  /** Thrown by the next set operation instead of answering. */
  failure: unknown;
  readonly calls: string[] = [];

  async platformSdkLevel(): Promise<number | undefined> {
    this.calls.push('sdk level');
    return this.sdkLevel;
  }

  async setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean> {
    return this.set(`asset ${kind} ${assetPath}`);
  }

  async setFromUrl(kind: SystemSoundKind, url: string): Promise<boolean> {
    return this.set(`url ${kind} ${url}`);
  }

  private set(call: string): boolean {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.result;
  }
}
