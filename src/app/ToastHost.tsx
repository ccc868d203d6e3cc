/*
 * Bridges the app-wide toast event to the screen: the subscription writes the latest message into
 * state, and a timer set for that message's duration empties the state again, which removes the
 * view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast, type ToastMessage } from '@/events/toast';
import { argb, withOpacity } from '@/theme/color';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

/** Shows each toast for its time; a new toast replaces the one showing. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | undefined>();

  useEffect(() => toast.subscribe(setMessage), []);
  // Runs again for each new message object. React runs the old cleanup first, so a replaced
  // toast's timer cannot clear its successor: a 2000 ms toast replaced after 1500 ms leaves the
  // new one its full time.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(undefined), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        testID={`toast-${message.kind}`}
        style={[styles.toast, message.kind === 'error' && styles.error]}
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 80,
    zIndex: 950,
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: withOpacity('#FF000000', 0.8),
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  error: { borderWidth: 1, borderColor: defaultAppTheme.colorScheme.error },
  text: { color: argb('#FFFFFFFF'), fontSize: 14, letterSpacing: 1, textAlign: 'center' },
});
