/*
 * Plays a bundled Lottie animation according to the download status. Only 'active' runs it; any
 * other status rewinds it.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { DownloadsButtonStatus } from '@/providers/home/downloadsButton';

const animation = require('../../../assets/lottie/download_icon.json');

/** The download animation: looping while a download runs, back at its first frame otherwise. */
export function DownloadIcon({ status }: { status: DownloadsButtonStatus }) {
  const view = useRef<LottieView>(null);
  useEffect(() => {
    // autoPlay covers a start at mount, while this effect follows later status changes through the
    // ref.
    if (status === 'active') view.current?.play();
    else view.current?.reset();
  }, [status]);
  return (
    <LottieView
      ref={view}
      source={animation}
      autoPlay={status === 'active'}
      loop
      style={{ width: 28, height: 28 }}
      testID={`download-icon-${status}`}
    />
  );
}
