import type { StoreListing, StoreLookup } from './StoreLookup';

/** A store whose listing a test sets; it records the package names asked about. */
export class FakeStoreLookup implements StoreLookup {
  listing: StoreListing | null = null;
  failure: Error | undefined;
  readonly asked: string[] = [];

  async lookUp(packageName: string): Promise<StoreListing | null> {
    this.asked.push(packageName);
    if (this.failure) throw this.failure;
    return this.listing;
  }
}
