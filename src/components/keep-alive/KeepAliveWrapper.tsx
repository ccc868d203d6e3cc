import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether the page or tab around a view is the one in view. Lazy containers (tab and page
 * views) provide it for each of their pages; outside one, everything counts as in view.
 */
export const ViewportVisibilityContext = createContext(true);

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps its child (and the child's state) while the enclosing container has it out of view,
 * as long as `keepAlive` is set; otherwise the child is dropped out of view and built anew.
 * A child never shown is not built at all.
 */
export function KeepAliveWrapper({ keepAlive, children, style }: KeepAliveWrapperProps) {
  const inView = useContext(ViewportVisibilityContext);
  const [shownOnce, setShownOnce] = useState(inView);
  if (inView && !shownOnce) setShownOnce(true);
  const kept = inView || (keepAlive && shownOnce);
  // The same wrapper in both states, so hiding never remounts the child.
  return (
    <View style={[styles.fill, style, !inView && styles.hidden]}>{kept ? children : null}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  hidden: { display: 'none' },
});
