/*
 * Draws one of two fixed vector paths; both use the 24 by 24 coordinates of the view box, so size
 * scales the icon without touching the paths.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/** The pause bars while playing, the play triangle otherwise. */
export function PlayPauseIcon({
  playing,
  size = 24,
  color = palette.white,
}: {
  readonly playing: boolean;
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={playing ? PAUSE : PLAY} fill={color} />
    </Svg>
  );
}
