/*
 * Shows the current reading speed as a button and opens a bottom sheet to choose another. Whether
 * the sheet is open is local state, while the speed itself belongs to the narration provider. A
 * choice is sent to the audio manager, and the new value returns through the followed speed, which
 * updates both the label and the highlighted entry.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { useTranslations } from '@/gen/strings';
import { useNarration } from '@/providers/cms/audio';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { READING_SPEEDS, speedLabel } from './audioControlLogic';
import { useBackAction } from '@/routes/useBackAction';
import { AppColumn } from '@/components/layout/AppColumn';

/** The reading speed and its sheet of the four speeds. */
export function SpeedControl() {
  const texts = useTranslations();
  // Following the speed keeps the label right when it is changed from elsewhere. Nothing here
  // stores a copy of it.
  const { audioManager, speed } = useNarration({ follow: ['speed'] });
  const [open, setOpen] = useState(false);
  // Leaves the sheet without touching the speed, like the other ways of dismissing it.
  useBackAction(open, () => {
    setOpen(false);
    return true;
  });
  // The label adds a fraction digit to whole numbers, so a speed of 1 reads 1.0x and 1.25 reads
  // 1.25x. An entry is marked by strict equality with the current speed; a speed outside the
  // offered list still shows on the button, but no entry is highlighted.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.ui.artworkPage.readingSpeed} ${speedLabel(speed)}`}
        onPress={() => setOpen(true)}
        style={styles.control}
      >
        <Text style={styles.label}>{speedLabel(speed)}</Text>
        <MaterialIcon name="expandMore" size={18} />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <AppColumn onPressOutside={() => setOpen(false)}>
          <Pressable style={styles.barrier} onPress={() => setOpen(false)} accessible={false} />
          <SafeAreaView edges={['bottom']} style={styles.sheet} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {texts.ui.artworkPage.readingSpeed}
            </Text>
            <View style={styles.divider} />
            <View style={styles.speeds}>
              {READING_SPEEDS.map((choice) => (
                <Pressable
                  key={choice}
                  accessibilityRole="button"
                  accessibilityLabel={speedLabel(choice)}
                  accessibilityState={{ selected: choice === speed }}
                  onPress={() => {
                    // Not awaited, so the sheet closes at once even if the change takes a while.
                    // The highlight moves when the provider reports the new speed, not on the
                    // press itself.
                    void audioManager.setSpeed(choice);
                    setOpen(false);
                  }}
                  style={styles.speedButton}
                >
                  <Text style={[styles.speedText, choice === speed && styles.current]}>
                    {speedLabel(choice)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </SafeAreaView>
        </AppColumn>
      </Modal>
    </>
  );
}

/**
 * The barrier takes flex 1 while the sheet sets no height, so the sheet is as tall as its content
 * and its bottom padding.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 28 },
  label: { color: palette.white, fontSize: typeScale.size13 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    backgroundColor: defaultAppTheme.colorScheme.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  title: {
    color: palette.white,
    fontSize: typeScale.size16,
    fontWeight: '600',
    textAlign: 'center',
    padding: 16,
  },
  divider: { height: 1, backgroundColor: defaultAppTheme.divider.color },
  speeds: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 16 },
  speedButton: { paddingVertical: 10, paddingHorizontal: 12 },
  speedText: { color: palette.white, fontSize: typeScale.size15 },
  current: { color: defaultAppTheme.colorScheme.primary, fontWeight: '700' },
});
