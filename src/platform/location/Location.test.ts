/*
 * Runs `permissionFromExpo` over a table whose rows give a case name, expo's answer and the
 * expected state. Accuracy matters only once the status is granted, where Android's coarse and
 * iOS's reduced both give limited; `canAskAgain` matters only for a denied one, where false gives
 * permanentlyDenied.
 */
import { permissionFromExpo, type ExpoPermissionAnswer } from './Location';

describe('permissionFromExpo', () => {
  it.each<[string, ExpoPermissionAnswer, string]>([
    [
      'granted, precise',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } },
      'granted',
    ],
    [
      'granted, approximate only',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } },
      'limited',
    ],
    [
      'granted, reduced on iOS',
      { status: 'granted', canAskAgain: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } },
      'limited',
    ],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['denied, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['denied for good', { status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%s → %s', (_case, answer, state) => {
    expect(permissionFromExpo(answer)).toBe(state);
  });
});
