export type FaultTarget = 'archives' | 'media' | 'web' | 'collections';

export type FaultSettings = {
  /**
   * Which files the faults hit (default: all of them). "collections" (collecting and
   * un-collecting artworks) is hit only when listed, and only by `unavailableTimes`.
   */
  targets?: FaultTarget[];
  /** Paces file bodies to about this many bytes a second. */
  throttleBytesPerSecond?: number;
  /** Cuts the connection after at most this many body bytes of a longer file answer. */
  dropAfterBytes?: number;
  /** How many file answers are cut (default 1); later ones are whole. */
  dropTimes?: number;
  /** Answers this many file requests with 503 before serving again. */
  unavailableTimes?: number;
};

const NUMBER_SETTINGS: string[] = [
  'throttleBytesPerSecond',
  'dropAfterBytes',
  'dropTimes',
  'unavailableTimes',
] satisfies (keyof FaultSettings)[];

/** Faults that tests switch on for file downloads (guide packages and media). */
export class FaultSwitch {
  private settings: FaultSettings = {};
  private dropsLeft = 0;
  private unavailableLeft = 0;

  configure(settings: FaultSettings): void {
    const { targets, ...numbers } = settings;
    const known: unknown[] = ['archives', 'media', 'web', 'collections'];
    if (
      targets !== undefined &&
      !(Array.isArray(targets) && targets.every((t) => known.includes(t)))
    ) {
      throw new RangeError('fault targets must be a list of archives, media, web and collections');
    }
    for (const [key, value] of Object.entries(numbers)) {
      // A misspelt switch would otherwise leave a test running without its fault.
      if (!NUMBER_SETTINGS.includes(key)) throw new RangeError(`unknown fault setting ${key}`);
      if (
        value !== undefined &&
        (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      ) {
        throw new RangeError(`fault setting ${key} must be a whole number of zero or more`);
      }
    }
    // A cut needs some body first: the headers must have left for the client to see a broken download.
    if (settings.dropAfterBytes === 0)
      throw new RangeError('fault setting dropAfterBytes must be at least 1');
    this.settings = { ...settings };
    this.dropsLeft = settings.dropAfterBytes === undefined ? 0 : (settings.dropTimes ?? 1);
    this.unavailableLeft = settings.unavailableTimes ?? 0;
  }

  reset(): void {
    this.configure({});
  }

  /** Whether the faults apply to files of this kind. */
  hits(target: FaultTarget): boolean {
    return this.settings.targets === undefined || this.settings.targets.includes(target);
  }

  /** Whether the faults were aimed at this target by name. */
  names(target: FaultTarget): boolean {
    return this.settings.targets?.includes(target) ?? false;
  }

  /** Consumes one 503 when any are left. */
  takeUnavailable(): boolean {
    if (this.unavailableLeft <= 0) return false;
    this.unavailableLeft--;
    return true;
  }

  /**
   * Consumes one cut when any are left and a body of `bodyLength` bytes is long enough
   * to be cut, giving the byte count to cut after. Shorter bodies pass whole and use
   * up nothing, so small files cannot spend the cuts meant for a download.
   */
  takeDrop(bodyLength: number): number | undefined {
    const after = this.settings.dropAfterBytes;
    if (this.dropsLeft <= 0 || after === undefined || after >= bodyLength) return undefined;
    this.dropsLeft--;
    return after;
  }

  get throttleBytesPerSecond(): number | undefined {
    return this.settings.throttleBytesPerSecond || undefined;
  }

  get state(): Readonly<FaultSettings> & { dropsLeft: number; unavailableLeft: number } {
    return { ...this.settings, dropsLeft: this.dropsLeft, unavailableLeft: this.unavailableLeft };
  }
}
