import { useMemo } from 'react';

import { GoogleLoginRequest } from '@/datasource/user/models/GoogleLoginRequest';
import {
  SendSmsCodeRequest,
  SmsCodeLoginRequest,
} from '@/datasource/user/models/SendSmsCodeRequest';
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { WechatAppLoginRequest } from '@/datasource/user/models/WechatAppLoginRequest';
import type { UserLoginApi } from '@/datasource/user/UserLoginApi';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { CountryCodes, CountryEntry } from '@/platform/country-codes/CountryCodes';
import type { DeviceLocales } from '@/platform/device-locales/DeviceLocales';
import type { Analytics } from '@/platform/firebase/Firebase';
import type { GoogleSignIn } from '@/platform/google-sign-in/GoogleSignIn';
import type { SimCountry } from '@/platform/sim-country/SimCountry';
import type { RandomUuid } from '@/platform/uuid/RandomUuid';
import type { WeChatResponse, WeChatSdk } from '@/platform/wechat/WeChatSdk';
import { platformServices } from '@/providers/platform';
import { fixedLocalizedName } from '@/platform/country-codes/countryName';
import { logger } from '@/utils/logger';
import { appServices } from '@/providers/services';

/** The dial code when neither the SIM nor the device locale gives a known country. */
export const FALLBACK_DIAL_CODE = '+86';

/** How a sign-in happened, as the analytics events name it. */
export type SignInMethod = 'Google' | 'Mobile' | 'Wechat';

export interface SignInServices {
  userLoginApi: () => UserLoginApi;
  googleSignIn: () => GoogleSignIn;
  weChatSdk: () => WeChatSdk;
  analytics: () => Analytics;
  randomUuid: () => RandomUuid;
  simCountry: () => SimCountry;
  countryCodes: () => CountryCodes;
  deviceLocales: () => DeviceLocales;
}

/** One row of the dial-code picker. */
export interface DialCodeEntry {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
}

/**
 * What the sign-in pages do outside the page: the login calls, the Google and WeChat SDKs,
 * the analytics events and the default dial code.
 */
export class SignIn {
  constructor(private readonly services: SignInServices) {}

  /** Whether Google sign-in can run here at all (the plain web build hides its button). */
  get googleAvailable(): boolean {
    return this.services.googleSignIn().available;
  }

  /** Whether WeChat is installed; a failed check counts as not installed. */
  async isWeChatInstalled(): Promise<boolean> {
    try {
      const sdk = this.services.weChatSdk();
      return sdk.available && (await sdk.isInstalled());
    } catch (error) {
      logger.warning('WeChat installation check failed', error);
      return false;
    }
  }

  /** Runs the Google account picker and signs in with its ID token. */
  async googleLogin(): Promise<UserLoginResult> {
    const idToken = await this.services.googleSignIn().signIn();
    return this.services.userLoginApi().googleLogin(new GoogleLoginRequest(idToken));
  }

  /** A new state value for a WeChat authorisation: a random UUID's 32 hex digits. */
  newWeChatState(): string {
    // Random, not time-based: a guessable value would let a forged answer through.
    return encodeURIComponent(this.services.randomUuid()().replace(/-/g, ''));
  }

  /** Asks WeChat to authorise this app; the answer, echoing `state`, comes on the responses. */
  requestWeChatAuthorization(state: string): Promise<void> {
    return this.services.weChatSdk().sendAuthRequest({
      scope: 'snsapi_userinfo',
      state,
      nonAutomatic: false,
    });
  }

  /** Follows the WeChat app's answers; nothing to follow when the SDK is missing. */
  subscribeWeChatResponses(listener: (response: WeChatResponse) => void): () => void {
    try {
      return this.services.weChatSdk().subscribeResponses(listener);
    } catch (error) {
      logger.warning('WeChat answers cannot be followed', error);
      return () => undefined;
    }
  }

  wechatLogin(code: string): Promise<UserLoginResult> {
    return this.services.userLoginApi().wechatAppLogin(new WechatAppLoginRequest(code));
  }

  sendSmsCode(dialCode: string, phoneNumber: string): Promise<void> {
    return this.services.userLoginApi().sendSmsCode(new SendSmsCodeRequest(dialCode, phoneNumber));
  }

  smsCodeLogin(dialCode: string, phoneNumber: string, code: string): Promise<UserLoginResult> {
    return this.services
      .userLoginApi()
      .smsCodeLogin(new SmsCodeLoginRequest(dialCode, phoneNumber, code));
  }

  /** "sign_up" for a new user, else "login", with the method. */
  logSignIn(result: UserLoginResult, method: SignInMethod): void {
    this.services
      .analytics()
      .logEvent(result.newUser ? 'sign_up' : 'login', { method })
      .catch((error: unknown) => logger.warning('Logging the sign-in failed', error));
  }

  /** The SIM's country, else the device locale's, as a dial code; "+86" when neither is known. */
  async defaultDialCode(): Promise<string> {
    let country: string | undefined;
    try {
      country = (await this.services.simCountry().countryCode())?.toUpperCase() ?? undefined;
    } catch (error) {
      logger.warning('SIM country query failed', error);
    }
    country ??= this.services.deviceLocales().preferredLocales()[0]?.regionCode;
    if (!country) return FALLBACK_DIAL_CODE;
    return this.services.countryCodes().find(country)?.dialCode ?? FALLBACK_DIAL_CODE;
  }

  /** Every entry of the dial-code table, in the table's order, with its shown name. */
  dialCodeEntries(): DialCodeEntry[] {
    const table = this.services.countryCodes();
    const locale = table.tableLocale ?? 'en';
    return table.countries().map((entry: CountryEntry) => ({
      code: entry.code,
      name: fixedLocalizedName(entry, locale) ?? '',
      dialCode: entry.dialCode,
    }));
  }
}

export const registrySignInServices: SignInServices = {
  userLoginApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).userLoginApi,
  googleSignIn: () => platformServices().googleSignIn,
  weChatSdk: () => serviceRegistry.get(ServiceKeys.weChatSdk),
  analytics: () => serviceRegistry.get(ServiceKeys.firebaseApp).analytics,
  randomUuid: () => platformServices().randomUuid,
  simCountry: () => platformServices().simCountry,
  countryCodes: () => platformServices().countryCodes,
  deviceLocales: () => platformServices().deviceLocales,
};

const services = (): SignInServices => appServices().signIn;

/** The sign-in actions for the sign-in pages. */
export function useSignIn(): SignIn {
  return useMemo(() => new SignIn(services()), []);
}
