import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { StoreListing, StoreLookup } from '@/platform/store-lookup/StoreLookup';

/** An alert for the same store version is not repeated within 3 days. */
export const ALERT_REPEAT_MS = 259_200_000;

export const UpgraderKeys = {
  ignoredVersion: 'upgrader_ignored_version',
  lastAlertVersion: 'upgrader_last_alert_version',
  lastAlertTime: 'upgrader_last_alert_time',
} as const;

/** Compares dotted version numbers part by part; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The update alert to show. */
export interface UpgradeAlert {
  readonly listing: StoreListing;
  readonly installedVersion: string;
  /** Below the store's minimum version: only Update is offered, at every start. */
  readonly required: boolean;
}

/** The store update check: when to alert, and what Ignore and Later remember. */
export class AppUpgrader {
  constructor(
    private readonly store: StoreLookup,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The alert due now, or none; records the alert's time when there is one. */
  async check(packageName: string, installedVersion: string): Promise<UpgradeAlert | null> {
    const listing = await this.store.lookUp(packageName);
    if (!listing || compareVersions(listing.version, installedVersion) <= 0) return null;
    const required =
      listing.minimumVersion !== undefined &&
      compareVersions(installedVersion, listing.minimumVersion) < 0;
    if (!required && !this.dueFor(listing.version)) return null;
    await this.preferences.setString(UpgraderKeys.lastAlertVersion, listing.version);
    await this.preferences.setInt(UpgraderKeys.lastAlertTime, this.now());
    return { listing, installedVersion, required };
  }

  /** No further alerts for this store version. */
  async ignore(alert: UpgradeAlert): Promise<void> {
    await this.preferences.setString(UpgraderKeys.ignoredVersion, alert.listing.version);
  }

  private dueFor(version: string): boolean {
    if (this.preferences.getString(UpgraderKeys.ignoredVersion) === version) return false;
    if (this.preferences.getString(UpgraderKeys.lastAlertVersion) !== version) return true;
    const last = this.preferences.getInt(UpgraderKeys.lastAlertTime);
    return last === undefined || this.now() - last >= ALERT_REPEAT_MS;
  }
}
