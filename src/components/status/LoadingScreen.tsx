import { StyleSheet, View } from 'react-native';

import { ProgressRing } from './ProgressRing';

/** The fixed "loading" view: a white progress ring with round ends, centred in its space. */
export function LoadingScreen() {
  return (
    <View style={styles.root} testID="loading-screen">
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
