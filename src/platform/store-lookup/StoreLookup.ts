/** What the app store lists for this app. */
export interface StoreListing {
  /** The newest version in the store, such as "2.4.0". */
  readonly version: string;
  /** Installed versions below this one must update; none when the store sets no minimum. */
  readonly minimumVersion?: string;
  readonly releaseNotes?: string;
  /** The app's page in the store. */
  readonly storeUrl: string;
}

/** Asks the app store about this app's newest version. */
export interface StoreLookup {
  /** The store's listing, or none when the store does not list the app (or cannot be asked). */
  lookUp(packageName: string): Promise<StoreListing | null>;
}
