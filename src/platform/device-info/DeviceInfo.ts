/** What the user-agent header reports of the device. */
export interface AndroidDeviceInfo {
  /** Release of the operating system, e.g. "14". */
  release: string;
  model: string;
}

export interface DeviceInfoService {
  loadAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  /** A stable identifier of this device; may fail. */
  getDeviceId(): Promise<string>;
}
