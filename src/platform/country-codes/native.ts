/*
 * Builds the country table for devices; the region lookup runs again on each init.
 */
import * as Cellular from 'expo-cellular';
import { getLocales } from 'expo-localization';

import { TableCountryCodes } from './TableCountryCodes';

/** The SIM's country, else the device's region setting. */
export function createNativeCountryCodes(): TableCountryCodes {
  return new TableCountryCodes(async () => {
    // A failed lookup counts as no SIM country, and null or an empty code falls through to the
    // first locale's region.
    const sim = await Cellular.getIsoCountryCodeAsync().catch(() => null);
    return sim ? sim.toUpperCase() : (getLocales()[0]?.regionCode ?? undefined);
  });
}
