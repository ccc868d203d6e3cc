/*
 * Drives the permission watch with a fake location service and fake timers, so its polling can be
 * stepped through without real waiting. The status is changed between steps to see which reads
 * lead to a report.
 */
import { FakeLocation } from '@/platform/location/fake';

import { LocationPermissionWatch } from './mapLocation';

describe('LocationPermissionWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once when denied, then polls every 3 s and reports only changes', async () => {
    const location = new FakeLocation();
    location.status = 'permanentlyDenied';
    location.answer = undefined; // The system no longer asks.
    const seen: string[] = [];
    const watch = new LocationPermissionWatch(location, (status) => seen.push(status));
    await watch.start();
    expect(seen).toEqual(['permanentlyDenied']);

    // The async variant also lets promises settle between timers, which the watch needs because it
    // sets its next timer only after a read ends.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['permanentlyDenied']);
    location.status = 'granted'; // Granted in the system settings.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['permanentlyDenied', 'granted']);
    watch.stop();
  });

  it('never overlaps its reads and stops with the page', async () => {
    const location = new FakeLocation();
    location.status = 'granted';
    let pending = 0;
    let overlapped = false;
    const slow = location.permissionStatus.bind(location);
    location.permissionStatus = async () => {
      pending += 1;
      if (pending > 1) overlapped = true;
      await new Promise((resolve) => setTimeout(resolve, 5000));
      pending -= 1;
      return slow();
    };
    const seen: string[] = [];
    const watch = new LocationPermissionWatch(location, (status) => seen.push(status));
    const started = watch.start();
    await jest.advanceTimersByTimeAsync(5000);
    await started;
    // Each round is a 3 s wait plus a 5 s read, so reads begin 3, 11, 19 and 27 s into this span
    // and the last is still running at 30 s.
    await jest.advanceTimersByTimeAsync(30000);
    expect(overlapped).toBe(false);
    watch.stop();
    const reads = location.statusReads;
    location.status = 'denied';
    await jest.advanceTimersByTimeAsync(30000);
    // The read in flight at `stop` may still finish and count once, but its denied status is not
    // reported.
    expect(location.statusReads - reads).toBeLessThanOrEqual(1);
    expect(seen).toEqual(['granted']);
  });
});
