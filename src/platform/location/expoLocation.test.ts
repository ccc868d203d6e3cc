/*
 * Exercises the location service over a fake module, with a loader that fails on its first call
 * and succeeds afterwards. Building the service must load nothing, a failed load must not be
 * remembered, and a successful one must be shared by the calls that follow.
 */
import { expoLocationService, type ExpoLocationModule } from './expoLocation';

const settings = { canOpenSettings: false, openSettings: async () => undefined };

function fakeModule(): ExpoLocationModule {
  return {
    getForegroundPermissionsAsync: async () => ({ status: 'granted', canAskAgain: true }),
    requestForegroundPermissionsAsync: async () => ({ status: 'denied', canAskAgain: false }),
    getCurrentPositionAsync: async () => ({ coords: { latitude: 1.5, longitude: 2.5 } }),
    Accuracy: { Highest: 5 },
  } as unknown as ExpoLocationModule;
}

describe('expoLocationService', () => {
  it('loads the module with the first call, once, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<ExpoLocationModule>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fakeModule());
    const location = expoLocationService(load, settings);
    expect(load).not.toHaveBeenCalled();

    await expect(location.permissionStatus()).rejects.toThrow('chunk failed');
    expect(await location.permissionStatus()).toBe('granted');
    expect(await location.requestPermission()).toBe('permanentlyDenied');
    expect(await location.currentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });
    // Four questions, two loads: the first load fails, the second succeeds and serves the
    // remaining three calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
