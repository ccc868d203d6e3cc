import type { SimCountry } from './SimCountry';

/** A browser knows no SIM card. */
export const noSimCountry: SimCountry = {
  countryCode: async () => null,
};
