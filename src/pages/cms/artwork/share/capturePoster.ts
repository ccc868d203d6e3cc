import { useRef, useState } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';

import { loadOnce } from '@/utils/loadOnce';

// The browser's capture library is large: it comes with the first capture.
const viewShot = loadOnce(() => import('react-native-view-shot'));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** In a browser the view's node is the element itself; its box on screen counts the scale. */
const drawnAtFullSize = (node: unknown) =>
  node instanceof HTMLElement &&
  Math.abs(node.getBoundingClientRect().width - node.offsetWidth) < 1;

/** Waits until the page has drawn the poster at full size (a few frames at most). */
async function fullSizeDrawn(node: () => unknown): Promise<void> {
  await nextFrame();
  for (let frame = 0; frame < 60 && !drawnAtFullSize(node()); frame++) await nextFrame();
  await nextFrame();
}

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
      // The full-size drawing is a render away, and a busy page may take more than a frame.
      await fullSizeDrawn(() => poster.current);
      return await captureRef(poster, { format: 'png', result: 'data-uri' });
    } finally {
      setCapturing(false);
    }
  };
  return { poster, previewStyle, capture };
}
