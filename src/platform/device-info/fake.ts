import type { AndroidDeviceInfo, DeviceInfoService } from './DeviceInfo';

/** A scriptable device: set `deviceIdError` to make the id lookup fail. */
export class FakeDeviceInfo implements DeviceInfoService {
  deviceIdError: Error | undefined;

  constructor(
    public info: AndroidDeviceInfo = { release: '14', model: 'Test Phone' },
    public deviceId = 'test-device-id',
  ) {}

  async loadAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return this.info;
  }
  async getDeviceId(): Promise<string> {
    if (this.deviceIdError) throw this.deviceIdError;
    return this.deviceId;
  }
}
