/*
 * Shows a warning dialog whose OK button is locked while a countdown runs. The hook's remaining
 * seconds drive both the lock and the number in the label, so the two can't disagree. OK and a tap
 * on the barrier share one close function that pops the router, but only OK waits for the
 * countdown. The message embeds a link to the user agreement.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DialogFrame } from '@/components/dialogs/DialogFrame';
import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { useCountdown } from '@/components/dialogs/useCountdown';
import { useTranslations } from '@/gen/strings';
import { LegalDocumentPaths } from '@/providers/home/legalDocuments';
import type { AppRouter } from '@/routes/AppRouter';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { LegalLink } from './components/LegalLink';

export const WARNING_RED = palette.redE54342;
const COUNTDOWN_MS = 6000;
// The rounded warning sign of the toolkit's symbol font, as an outline.
const WARNING_PATH =
  'M2.73 21h18.54c.77 0 1.25-.83.87-1.5l-9.27-16a1 1 0 0 0-1.74 0l-9.27 16c-.38.67.1 1.5.87 1.5zM13 18h-2v-2h2v2zm-1-4a1 1 0 0 1-1-1v-2a1 1 0 0 1 2 0v2a1 1 0 0 1-1 1z';

/** OK followed by the seconds left while counting: "OK(6s)". */
export function abuseWarningOkLabel(ok: string, secondsLeft: number): string {
  // With ok "OK", 6 seconds left gives "OK(6s)" and 0 gives plain "OK". The switch happens at the
  // same value that enables the button.
  return secondsLeft > 0 ? `${ok}(${secondsLeft}s)` : ok;
}

/**
 * Tells the user the account showed abnormal logins; OK works after 6 seconds. A tap outside
 * closes it at any time.
 */
export function AbuseWarningAlert({ router }: { router: AppRouter }) {
  const t = useTranslations();
  const { secondsLeft, start } = useCountdown(COUNTDOWN_MS);
  // Starts the countdown once the dialog is mounted. A start function with a new identity would
  // run the effect again and begin another 6 seconds, so it has to stay stable between renders.
  // Whatever start returns becomes the effect's cleanup.
  useEffect(() => start(COUNTDOWN_MS), [start]);
  const close = () => router.pop();
  // Derived on each render instead of stored, so the button unlocks in the very render where the
  // seconds reach zero.
  const disabled = secondsLeft > 0;
  // The translated content takes an element as its argument, so each language can place the link
  // where its sentence needs it. The disabled style comes last in the array and only lowers the
  // opacity, so the button keeps its size and colour when it unlocks.
  return (
    <DialogFrame onBarrierPress={close} style={styles.dialog}>
      <View style={styles.title}>
        <Svg width={50} height={50} viewBox="0 0 24 24">
          <Path d={WARNING_PATH} fill={WARNING_RED} />
        </Svg>
        <Text style={styles.titleText}>{t.ui.error.abuseWarningTitle}</Text>
      </View>
      <Text style={styles.content}>
        {t.ui.error.abuseWarningContent({
          userAgreement: (
            <LegalLink
              label={t.ui.settingsPage.userAgreement}
              path={LegalDocumentPaths.userAgreement}
              underline
              color={palette.white}
            />
          ),
        })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={close}
        style={[styles.ok, disabled ? styles.disabled : null]}
      >
        <Text style={styles.okText}>
          {abuseWarningOkLabel(currentToolkitLabels().ok, secondsLeft)}
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingBottom: 30 },
  title: { alignItems: 'center', gap: 15 },
  titleText: { ...defaultAppTheme.dialog.title, color: palette.white, textAlign: 'center' },
  content: { marginTop: 16, color: palette.white, fontSize: typeScale.size14, lineHeight: 20 },
  ok: {
    marginTop: 24,
    marginHorizontal: 26,
    height: 40,
    borderRadius: 20,
    backgroundColor: WARNING_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: palette.white, fontWeight: '600' },
  disabled: { opacity: 0.38 },
});
