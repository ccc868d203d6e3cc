import { useEffect, useMemo, useState } from 'react';

import type { Coordinate, LocationPermission, LocationService } from '@/platform/location/Location';
import { platformServices } from '@/providers/platform';

export const PERMISSION_POLL_MS = 3000;

/**
 * Watches the location permission while a map is shown: checks it once (asking when it
 * is denied), then reads it every 3 s, each read after the previous one has ended.
 * Changes are reported until `stop`; nothing is reported after it.
 */
export class LocationPermissionWatch {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: LocationPermission | undefined;

  constructor(
    private readonly location: LocationService,
    private readonly onStatus: (status: LocationPermission) => void,
    private readonly pollMs = PERMISSION_POLL_MS,
  ) {}

  async start(): Promise<void> {
    let status = await this.location.permissionStatus();
    if (status === 'denied' || status === 'permanentlyDenied') {
      status = await this.location.requestPermission();
    }
    // Warms up the position fix; the answer itself is not needed here.
    if (status === 'granted') this.location.currentPosition().catch(() => undefined);
    if (this.stopped) return;
    this.report(status);
    this.schedule();
  }

  /** A status read elsewhere (the location button) becomes the one compared against. */
  seen(status: LocationPermission): void {
    this.last = status;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private report(status: LocationPermission): void {
    if (this.stopped || status === this.last) return;
    this.last = status;
    this.onStatus(status);
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.location.permissionStatus().then(
        (status) => {
          this.report(status);
          this.schedule();
        },
        () => this.schedule(),
      );
    }, this.pollMs);
  }
}

export interface LocationPermissionHandle {
  /** Denied until the first check has ended. */
  readonly status: LocationPermission;
  readonly canOpenSettings: boolean;
  /** Reads the status again now (the location button's tap). */
  recheck(): Promise<LocationPermission>;
  /** The position, or none when it cannot be had. */
  locate(): Promise<Coordinate | undefined>;
  openSettings(): Promise<void>;
}

/** The location permission for a map page, watched while the page is shown. */
export function useLocationPermission(): LocationPermissionHandle {
  const location = platformServices().location;
  const [status, setStatus] = useState<LocationPermission>('denied');
  const [watch] = useState(() => new LocationPermissionWatch(location, setStatus));
  useEffect(() => {
    void watch.start().catch(() => undefined);
    return () => watch.stop();
  }, [watch]);
  return useMemo(
    () => ({
      status,
      canOpenSettings: location.canOpenSettings,
      recheck: async () => {
        const next = await location.permissionStatus();
        watch.seen(next);
        setStatus(next);
        return next;
      },
      locate: () => location.currentPosition().catch(() => undefined),
      openSettings: () => location.openSettings(),
    }),
    [status, location, watch],
  );
}
