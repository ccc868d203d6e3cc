import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import { TranslationProvider } from '@/gen/strings';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';

import { startUp, type StartUpOptions } from './startUp';

export interface RecoveryOptions extends StartUpOptions {
  /** Draws a view in the root slot in place of the app. */
  show: (view: ReactElement) => void;
}

function Backdrop({ children }: { children: ReactElement }) {
  return (
    <TranslationProvider>
      <View style={styles.backdrop}>{children}</View>
    </TranslationProvider>
  );
}

/**
 * Start-up that does not leave the launch screen up for ever (or a blank web page) when
 * a service cannot be created: the failure is reported as fatal and the error view
 * offers to run start-up again, from an empty registry.
 */
export async function startUpWithRecovery(options: RecoveryOptions): Promise<void> {
  try {
    await startUp(options);
  } catch (error) {
    logger.fatal('Start-up failed', error);
    try {
      options.platform.firebase.crashReporter.recordError(error, true);
    } catch (reportError) {
      // The crash reporter may be what failed to start.
      logger.warning('Could not report the start-up failure', reportError);
    }
    await options.platform.launchScreen.hide().catch(() => undefined);
    const retry = () => {
      options.show(
        <Backdrop>
          <LoadingScreen />
        </Backdrop>,
      );
      options.registry.reset();
      void startUpWithRecovery(options);
    };
    options.show(
      <Backdrop>
        <ErrorScreen onRetry={retry} />
      </Backdrop>,
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
});
