import type { LinkOpener } from './LinkOpener';

/** Records the links it is asked to open; for tests and Node. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  /** @param openable decides which links count as openable; all by default. */
  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error('No app can open this link');
    this.opened.push(url);
  }
}
