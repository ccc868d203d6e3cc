/** The platform's in-app review prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it is shown. */
  requestReview(): Promise<void>;
}
