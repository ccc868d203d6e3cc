import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { PreferenceKeys } from '@/const/preferenceKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { argb } from '@/theme/color';
import { defaultAppTheme, NAVIGATION_BAR_COLOR } from '@/theme/defaultAppTheme';

import { APP_COLUMN_MAX_WIDTH, installAppColumn } from './appColumn';
import { AppErrorBoundary } from './AppErrorBoundary';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { TestBanner } from './TestBanner';
import { ToastHost } from './ToastHost';

interface Props {
  preferences: PreferencesStore;
  /** The app-wide event listener that wraps the pages. */
  eventContainer?: (pages: ReactNode) => ReactNode;
  /** The router's page stack. */
  children: ReactNode;
}

/**
 * Android draws the app under a transparent navigation bar: this strip under it gives the
 * bar its colour.
 */
function NavigationBarBackground() {
  const { bottom } = useSafeAreaInsets();
  if (bottom <= 0) return null;
  return <View pointerEvents="none" style={[styles.navigationBar, { height: bottom }]} />;
}

/**
 * The device reports its insets before the first frame; the browser does not, and without
 * metrics the provider would draw nothing until it has measured them. The window with no
 * insets lets the pages draw at once; the provider corrects the insets right after.
 */
function startMetrics(): Metrics {
  installAppColumn();
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root view: theme, the page stack, and the overlays above every page. */
export function VelmoraApp({ preferences, eventContainer = (pages) => pages, children }: Props) {
  // Read once per run: the environment switch ends the app after changing it.
  const [testEnv] = useState(() => preferences.getBool(PreferenceKeys.useTestEnv) ?? false);
  const [metrics] = useState(startMetrics);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppErrorBoundary>
        <View style={styles.surround}>
          <View style={styles.root} testID="velmora-app">
            {eventContainer(
              <>
                {children}
                <LoadingOverlayHost />
                <ToastHost />
                {testEnv ? <TestBanner /> : null}
                <NavigationBarBackground />
              </>,
            )}
          </View>
        </View>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: defaultAppTheme.colorScheme.background,
  },
  root: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: defaultAppTheme.colorScheme.background,
  },
  navigationBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: argb(NAVIGATION_BAR_COLOR),
  },
});
