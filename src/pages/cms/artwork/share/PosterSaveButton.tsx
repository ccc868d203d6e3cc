/*
 * Runs the save function given by the page and reports how it ended. A result of true shows a
 * toast and schedules the return to the previous page, false shows an error and stays, and a
 * rejection reaches only the log through the press handler. While the tap is busy the button is
 * disabled and a progress ring replaces its label.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { loadingOverlay } from '@/events/loadingOverlay';
import { ProgressRing } from '@/components/status/ProgressRing';
import { toast } from '@/events/toast';
import { useTranslations } from '@/gen/strings';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

const CLOSE_AFTER_MS = 2000;
// Fixed by the product, not from the catalogue.
const SAVE_FAILED = 'Insufficient permission or disk space';

/** Saves the poster: success closes the page two seconds later, refusal keeps it open. */
export function PosterSaveButton({
  save,
  style,
}: {
  readonly save: () => Promise<boolean>;
  readonly style?: object;
}) {
  const texts = useTranslations();
  const router = useAppRouter();
  // Read by the delayed close, which can fire after the component has gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set on every run of the effect, since React may clean up and run it again on the same
    // component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const tap = useTapDebouncer(async () => {
    if (await save()) {
      toast.success(texts.ui.common.saveSuccess);
      setTimeout(() => {
        // If the visitor has already left within the two seconds, a pop here would close whichever
        // page is then on top.
        if (shown.current) router.pop();
      }, CLOSE_AFTER_MS);
    } else {
      loadingOverlay.showError(SAVE_FAILED);
    }
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.ui.common.saveToAlbum}
      disabled={tap.busy}
      // A capture or album failure of another kind ends the save quietly.
      onPress={() =>
        void tap.run().catch((error: unknown) => logger.error('Saving the poster failed', error))
      }
      style={[styles.button, style]}
    >
      {tap.busy ? (
        <ProgressRing size={20} />
      ) : (
        <Text style={styles.label}>{texts.ui.common.saveToAlbum}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    minHeight: 45,
    borderRadius: 23,
    backgroundColor: defaultAppTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  label: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
});
