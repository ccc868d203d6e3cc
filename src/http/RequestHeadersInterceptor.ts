import type { AndroidDeviceInfo } from '@/platform/device-info/DeviceInfo';
import type { PackageInfo } from '@/platform/package-info/PackageInfo';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { logger } from '@/utils/logger';

import { describeFailure } from './httpErrors';
import type { HttpInterceptor, HttpRequest } from './HttpInterceptor';

export const INSTALLATION_ID_PREFERENCE = 'installation_id';

export const INSTALLATION_ID_HEADER = 'X-Velmora-Installation-Id';
export const DEVICE_TOKEN_HEADER = 'X-Velmora-Device-Token';
export const USER_AGENT_HEADER = 'user-agent';
export const ACCEPT_LANGUAGE_HEADER = 'accept-language';

/** Where the header values come from; the app wires them to its registry services. */
export interface RequestHeaderSources {
  packageInfo(): Promise<PackageInfo>;
  /** Fails until device information is registered after consent. */
  androidDeviceInfo(): Promise<AndroidDeviceInfo>;
  /** The device's stable identifier; may fail. */
  deviceId(): Promise<string>;
  /** Language tag of the current locale, e.g. "en", "zh-CN". */
  languageTag(): string;
}

/** Adds the app's identification headers to every request. */
export class RequestHeadersInterceptor implements HttpInterceptor {
  constructor(
    private readonly preferences: Pick<PreferencesStore, 'getString'>,
    private readonly sources: RequestHeaderSources,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const headers = request.headers;
    const installationId = this.preferences.getString(INSTALLATION_ID_PREFERENCE);
    if (installationId !== undefined) headers.set(INSTALLATION_ID_HEADER, installationId);
    try {
      headers.set(DEVICE_TOKEN_HEADER, await this.sources.deviceId());
    } catch (error) {
      logger.error(`Get Device UUID Error: ${describeFailure(error)}`);
    }
    // A browser refuses to let a page set its user agent (and reports it as an error).
    if (typeof document === 'undefined') {
      headers.set(USER_AGENT_HEADER, await this.getUserAgent());
    }
    headers.set(ACCEPT_LANGUAGE_HEADER, this.sources.languageTag());
    return request;
  }

  /** For example "a.b.c/2.1.0.57 (Android; 14; Pixel 8)". */
  async getUserAgent(): Promise<string> {
    const [pkg, device] = await Promise.all([
      this.sources.packageInfo(),
      this.sources.androidDeviceInfo(),
    ]);
    return `${pkg.packageName}/${pkg.version}.${pkg.buildNumber} (Android; ${device.release}; ${device.model})`;
  }
}
