import { browserLocales } from '@/platform/device-locales/browserLocales';

import { TableCountryCodes } from './TableCountryCodes';

/** The browser's first preferred locale's region stands for the country. */
export function createWebCountryCodes(): TableCountryCodes {
  return new TableCountryCodes(async () => browserLocales()[0]?.regionCode);
}
