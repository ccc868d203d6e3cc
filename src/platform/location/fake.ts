import type { Coordinate, LocationPermission, LocationService } from './Location';

/** Scriptable permission and position; counts the calls it gets. */
export class FakeLocation implements LocationService {
  status: LocationPermission = 'denied';
  /** What a request answers; the status stays as it is when undefined. */
  answer: LocationPermission | undefined = 'granted';
  position: Coordinate | Error = { latitude: 31.2304, longitude: 121.4737 };
  canOpenSettings = true;
  statusReads = 0;
  settingsOpened = 0;

  async permissionStatus(): Promise<LocationPermission> {
    this.statusReads += 1;
    return this.status;
  }
  async requestPermission(): Promise<LocationPermission> {
    if (this.answer !== undefined) this.status = this.answer;
    return this.status;
  }
  async currentPosition(): Promise<Coordinate> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
