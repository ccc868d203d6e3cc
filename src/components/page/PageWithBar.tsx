/*
 * Frames a page with a fixed top bar: back arrow, title and actions in one row, an optional
 * subtitle under it, and the content filling the rest. The router from the context decides whether
 * the arrow appears and handles its press. The bar's background reaches up behind the status area
 * through its top padding.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { AppRouterContext } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';

export interface PageWithBarProps {
  /** A text title, or a view in its place (a tab bar, a toggle). */
  title: ReactNode;
  /** Under the title, inside the bar. */
  subtitle?: ReactNode;
  /** At the bar's end. */
  actions?: ReactNode;
  children: ReactNode;
}

const { appBar } = defaultAppTheme;

/** A content page under the app's plain top bar, with a back arrow when it can go back. */
export function PageWithBar({ title, subtitle, actions, children }: PageWithBarProps) {
  const toolkit = useToolkitLabels();
  // The context may hold no router; the page then counts as unable to go back and shows no arrow.
  const router = useContext(AppRouterContext);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Read while rendering, so the arrow reflects the router's state at the last render.
  const canPop = router?.canPop() ?? false;
  // Empty boxes as wide as the arrow stand in for a missing arrow or missing actions, which keeps
  // the title centred. Only a string title gets the header role and the one-line limit; a view in
  // its place must bring its own.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: topInset }]}>
        <View style={styles.toolbar}>
          {canPop ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={toolkit.back}
              onPress={() => router?.pop()}
              style={styles.side}
              hitSlop={8}
              testID="app-bar-back"
            >
              <MaterialIcon name="arrowBack" />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          <View style={styles.titleBox}>
            {typeof title === 'string' ? (
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          <View style={styles.actions}>{actions ?? <View style={styles.side} />}</View>
        </View>
        {subtitle}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The title is centred in the space left between the sides, so wide actions shift it: on a bar 393
 * wide with actions of 100, its centre lies at 174.5 instead of 196.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  bar: { backgroundColor: appBar.background },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...appBar.title, textAlign: 'center' },
  actions: { minWidth: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  body: { flex: 1 },
});
