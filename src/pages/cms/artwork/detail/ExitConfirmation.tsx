/*
 * Holds back the closing of the artwork page until the visitor confirms it in a dialog. A
 * beforeRemove listener cancels the navigation action, keeps it in the dialog's callback, and
 * dispatches that very action again on confirm, so the page leaves the way it was first asked to.
 * A stored preference switches the question off.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { t, useTranslations } from '@/gen/strings';
import { audioPreferences } from '@/providers/cms/audio';
import type { AppRouter } from '@/routes/AppRouter';
import { palette, typeScale } from '@/theme/palette';

// Back actions that close the page; a page stack rewritten by another page goes through.
const CLOSING_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps its own state to redraw itself and reports each change through onChange, because the
 * caller holds the value in a plain variable that triggers no render.
 */
function TickBox({ onChange }: { readonly onChange: (ticked: boolean) => void }) {
  const texts = useTranslations();
  const [value, setValue] = useState(false);
  const toggle = () => {
    onChange(!value);
    setValue(!value);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={texts.ui.common.notRemindAgain}
    >
      <View style={[styles.box, value && styles.boxTicked]}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={palette.white} />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.text}>{texts.ui.common.notRemindAgain}</Text>
    </Pressable>
  );
}

/**
 * Asks before the artwork page closes, unless the visitor chose not to be asked again.
 * The dialog's confirm closes the page; ticking the box stores the choice.
 */
export function useExitConfirmation(router: AppRouter): void {
  const navigation = useNavigation();
  // A ref, not state: the listener must see the new value at once, without a render and a new
  // subscription in between.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || audioPreferences.artworkExitConfirmed()) return;
        if (!CLOSING_ACTIONS.has(event.data.action.type)) return;
        // Stops the removal; from here the page stays until the confirm callback dispatches the
        // saved action.
        event.preventDefault();
        let ticked = false;
        showConfirmDialog(
          router,
          t().ui.artworkPage.exitAlertTitle,
          <TickBox onChange={(value) => (ticked = value)} />,
          (context) => {
            // The choice is stored only on confirm, so a box ticked in a dialog that is then
            // dismissed changes nothing. The write is not awaited and does not delay the exit.
            if (ticked) void audioPreferences.confirmArtworkExit();
            context.close();
            // Set before the dispatch, so a beforeRemove raised while the page goes passes
            // straight through the listener.
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
          { confirmText: t().ui.common.exit },
        );
      }),
    [navigation, router],
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.blue3368FE, borderColor: palette.blue3368FE },
  text: { color: palette.white, fontSize: typeScale.size14 },
});
