/*
 * Reads device details through Expo: an unknown release or model becomes an empty string, but a
 * missing Android id makes getDeviceId reject.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoService } from './DeviceInfo';

export const nativeDeviceInfo: DeviceInfoService = {
  async loadAndroidDeviceInfo() {
    return { release: Device.osVersion ?? '', model: Device.modelName ?? '' };
  },
  async getDeviceId() {
    const id = Application.getAndroidId();
    if (!id) throw new Error('Android id unavailable');
    return id;
  },
};
