/** One of the device's preferred locales, as its subtags ("zh", "Hant", "TW"). */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly regionCode?: string;
}

/** The device's preferred locales, most preferred first. */
export interface DeviceLocales {
  preferredLocales(): DeviceLocale[];
}
