import type { DeviceInfoService } from './DeviceInfo';

const DEVICE_ID_KEY = 'velmora.deviceId';

function browserModel(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/Chrome\//.test(agent)) return 'Chrome';
  if (/Firefox\//.test(agent)) return 'Firefox';
  if (/Safari\//.test(agent)) return 'Safari';
  return 'Browser';
}

// A browser has no device id: one random id per browser profile stands in for it.
export const webDeviceInfo: DeviceInfoService = {
  async loadAndroidDeviceInfo() {
    return { release: 'web', model: browserModel() };
  },
  async getDeviceId() {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    return id;
  },
};
