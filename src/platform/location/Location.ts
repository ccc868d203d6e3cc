/** The six states of the location-while-in-use permission. */
export type LocationPermission =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position and the permission to read it while the app is in use. */
export interface LocationService {
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user; the answer's state. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; fails when it cannot be had. */
  currentPosition(): Promise<Coordinate>;
  /** False where the app has no page in the system settings (a browser). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}

/** What expo-location answers about the permission. */
export interface ExpoPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
  readonly ios?: {
    readonly scope: 'whenInUse' | 'always' | 'none';
    readonly accuracy?: 'full' | 'reduced';
  };
  readonly android?: { readonly accuracy: 'fine' | 'coarse' | 'none' };
}

/**
 * expo-location's answer as one of the six states: not yet asked counts as denied (it may
 * be asked); denied for good when the system will not ask again; granted with only an
 * approximate position counts as limited. Restricted (parental controls) and provisional
 * exist only on iOS, where expo-location reports them as denied without a second ask.
 */
export function permissionFromExpo(answer: ExpoPermissionAnswer): LocationPermission {
  switch (answer.status) {
    case 'granted':
      return answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced'
        ? 'limited'
        : 'granted';
    case 'undetermined':
      return 'denied';
    case 'denied':
      return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
}
