import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceKeys } from '@/const/preferenceKeys';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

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

/** The root view: theme, the page stack, and the overlays above every page. */
export function VelmoraApp({ preferences, eventContainer = (pages) => pages, children }: Props) {
  // Read once per run: the environment switch ends the app after changing it.
  const [testEnv] = useState(() => preferences.getBool(PreferenceKeys.useTestEnv) ?? false);

  return (
    <SafeAreaProvider>
      <AppErrorBoundary>
        <View style={styles.root} testID="velmora-app">
          {eventContainer(
            <>
              {children}
              <LoadingOverlayHost />
              <ToastHost />
              {testEnv ? <TestBanner /> : null}
            </>,
          )}
        </View>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
});
