import { Dimensions } from 'react-native';

let height: number | undefined;

/** Half the screen height: the image area of the artwork page, measured once. */
export function kArtworkImageContainerHeight(): number {
  height ??= Dimensions.get('window').height / 2;
  return height;
}
