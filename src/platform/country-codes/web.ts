import { getLocales } from 'expo-localization';

import { TableCountryCodes } from './TableCountryCodes';

/** The browser's first preferred locale's region stands for the country. */
export function createWebCountryCodes(): TableCountryCodes {
  return new TableCountryCodes(async () => getLocales()[0]?.regionCode ?? undefined);
}
