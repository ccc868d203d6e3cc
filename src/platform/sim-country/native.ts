/*
 * Answers the SIM country on a device by asking expo-cellular.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { SimCountry } from './SimCountry';

export const nativeSimCountry: SimCountry = {
  countryCode: () => getIsoCountryCodeAsync(),
};
