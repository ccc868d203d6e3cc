/*
 * Renders a round button that pushes the downloads page and reflects the current download status.
 * The status is read from a hook and used twice: it picks the background here and is handed to the
 * icon, which animates only for 'active'.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslations } from '@/gen/strings';
import { useDownloadsButtonStatus } from '@/providers/home/downloadsButton';
import { useAppRouter } from '@/routes/RouteContext';
import { PavilionDownloadRoute } from '@/routes/routeClasses';
import { palette } from '@/theme/palette';

import { DownloadIcon } from './DownloadIcon';

/** The round button to the downloads page; it shows whether downloads are running. */
export function MyDownloadsFloatingButton() {
  const t = useTranslations();
  const router = useAppRouter();
  // 'ghost' gives the translucent dark background, and every other status the blue one.
  const status = useDownloadsButtonStatus();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.ui.downloadPage.title}
      onPress={() => void router.push(new PavilionDownloadRoute())}
      style={[styles.button, status === 'ghost' ? styles.ghost : styles.coloured]}
      testID="my-downloads-button"
    >
      <DownloadIcon status={status} />
    </Pressable>
  );
}

/**
 * The radius of 27 is half of 54, which keeps the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ghost: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  coloured: { backgroundColor: palette.blue3368FE },
});
