import type { SimCountry } from './SimCountry';

/** A SIM country that tests set, or make fail. */
export class FakeSimCountry implements SimCountry {
  constructor(public answer: string | null | Error = null) {}

  async countryCode(): Promise<string | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
