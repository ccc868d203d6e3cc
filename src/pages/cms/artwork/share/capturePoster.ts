import { useRef, useState } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';

import { loadOnce } from '@/utils/loadOnce';

// The browser's capture library is large: it comes with the first capture.
const viewShot = loadOnce(() => import('react-native-view-shot'));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The poster preview at `scale` and its capture as a PNG of the poster's full size at the
 * device's pixel ratio: a file on the device, a data URI in a browser. The browser's capture
 * (html2canvas) draws what is on screen, so the preview is shown at full size while it runs.
 */
export function usePosterCapture(scale: number) {
  const poster = useRef<View>(null);
  const [capturing, setCapturing] = useState(false);
  const web = Platform.OS === 'web';
  const previewStyle: ViewStyle = { transform: [{ scale: web && capturing ? 1 : scale }] };
  const capture = async (): Promise<string> => {
    const { captureRef } = await viewShot();
    if (!web) return captureRef(poster, { format: 'png', result: 'tmpfile' });
    setCapturing(true);
    try {
      await nextFrame();
      await nextFrame();
      return await captureRef(poster, { format: 'png', result: 'data-uri' });
    } finally {
      setCapturing(false);
    }
  };
  return { poster, previewStyle, capture };
}
