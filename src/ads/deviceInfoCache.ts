import type { DeviceInfo } from '../platform/device';

/** Asks the platform for the device information once and keeps the answer. */
export class DeviceInfoCache {
  private readonly read: () => Promise<DeviceInfo>;
  private kept: Promise<DeviceInfo> | undefined;

  constructor(read: () => Promise<DeviceInfo>) {
    this.read = read;
  }

  getDeviceInfoCached(): Promise<DeviceInfo> {
    this.kept ??= this.read().catch((error: unknown) => {
      this.kept = undefined;
      throw error;
    });
    return this.kept;
  }
}
