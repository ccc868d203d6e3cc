/** The country of the SIM card's carrier. */
export interface SimCountry {
  /** Its two-letter code as the platform gives it (any case); none without a SIM or a platform answer. */
  countryCode(): Promise<string | null>;
}
