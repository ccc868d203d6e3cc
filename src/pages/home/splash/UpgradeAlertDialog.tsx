/*
 * Shows which version the store offers against the installed one, with release notes if there are
 * any, and up to three actions. The wording comes from the language tag, while the alert decides
 * which buttons appear. No open state is kept here: a press only calls its handler, so the parent
 * decides when the dialog goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/dialogs/DialogFrame';
import type { UpgradeAlert } from '@/providers/home/appUpgrader';
import { palette, typeScale } from '@/theme/palette';

import { upgradeTexts } from './upgradeTexts';

export interface UpgradeAlertDialogProps {
  readonly alert: UpgradeAlert;
  /**
   * Matched exactly by upgradeTexts: 'zh-CN' gives Chinese, 'fr' gives English.
   */
  readonly languageTag: string;
  /**
   * Not called for a required alert, which has no ignore button; the same holds for onLater.
   */
  readonly onIgnore: () => void;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/** The store update alert; a tap outside does not close it. */
export function UpgradeAlertDialog({ alert, languageTag, ...actions }: UpgradeAlertDialogProps) {
  const texts = upgradeTexts(languageTag);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  // A required alert leaves the update button as the only action. Empty release notes drop their
  // heading too.
  return (
    <DialogFrame barrierStyle={StyleSheet.absoluteFill} style={styles.dialog}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.body}>{texts.body(alert.listing.version, alert.installedVersion)}</Text>
      {alert.listing.releaseNotes ? (
        <>
          <Text style={styles.notesTitle}>{texts.releaseNotes}</Text>
          <Text style={styles.body}>{alert.listing.releaseNotes}</Text>
        </>
      ) : null}
      <View style={styles.actions}>
        {alert.required ? null : button(texts.ignore, actions.onIgnore)}
        {alert.required ? null : button(texts.later, actions.onLater)}
        {button(texts.update, actions.onUpdate)}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28 },
  title: { color: palette.white, fontSize: typeScale.size22, marginBottom: 16 },
  body: { color: 'rgba(255, 255, 255, 0.8)', fontSize: typeScale.size14 },
  notesTitle: {
    color: palette.white,
    fontSize: typeScale.size14,
    fontWeight: '600',
    marginTop: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: palette.blue3368FE, fontSize: typeScale.size14, fontWeight: '600' },
});
