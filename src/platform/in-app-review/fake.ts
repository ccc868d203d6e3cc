import type { InAppReview } from './InAppReview';

/** Counts the prompts asked for; `available` is set by the test. */
export class FakeInAppReview implements InAppReview {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
