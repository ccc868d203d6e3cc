/*
 * Centres one picture in the space it is given; the caller's `style` comes after the base style
 * and so wins over it, and the default argument allows a call with no props object.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/gen/assets';

import { StatusPicture } from './StatusPicture';

export interface EmptyScreenProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The fixed "nothing here" view: the empty-list picture, centred, and no text. */
export function EmptyScreen({ style, testID = 'empty-screen' }: EmptyScreenProps = {}) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      <StatusPicture asset={Assets.images.emptyList} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
