import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * The poster as a PNG at the device's pixel ratio: a file on the device, a data URI in a
 * browser (view-shot draws it with html2canvas there).
 */
export function capturePoster(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, {
    format: 'png',
    result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
  });
}
