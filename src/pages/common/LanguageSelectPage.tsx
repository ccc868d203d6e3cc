/*
 * Shows the list of app languages and lets the user switch after a confirm dialog. The cards
 * follow languageListOrder, and a press hands the chosen locale to pick, which opens the dialog.
 * The language switcher runs only from the dialog's confirm callback, and the page then returns to
 * the root route whether the switch worked or not. The check mark comes from a snapshot of the
 * locale, not from the live one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { toast } from '@/events/toast';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import { t as currentTexts, useLocaleData, useTranslations } from '@/gen/strings';
import { useLanguageSwitcher } from '@/providers/common/languageSelect';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';

import { languageListOrder, languageNames } from '../home/splash/languageNames';
import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';

/**
 * How long the dialog makes the user wait before the pick can be confirmed, in milliseconds.
 */
const COOLING_OFF_MS = 6000;

/** The fourteen languages under their own names; a confirmed pick switches the app. */
export function LanguageSelectPage() {
  const t = useTranslations();
  const texts = t.ui.settingsPage;
  const router = useAppRouter();
  const switcher = useLanguageSwitcher();
  const { locale } = useLocaleData();
  // The mark stays on the language that was current when the page opened.
  const [currentLocale] = useState(locale);
  // The inset is added to the list's own 20, so the last card can scroll clear of the system bar;
  // an inset of 34 gives a bottom padding of 54.
  const bottom = useSafeAreaInsets().bottom;

  // Opens the dialog only; nothing changes until it is confirmed. The current language is not
  // filtered out, so picking it asks and switches in the same way.
  const pick = (chosen: AppLocale) =>
    showConfirmDialog(
      router,
      texts.switchLanguageAlertTitle,
      <Text style={styles.dialogText}>{texts.switchLanguageAlertBody}</Text>,
      async () => {
        // A failed switch is caught here so that the return to the first page below still runs.
        try {
          await switcher.switchLanguage(chosen);
        } catch (error) {
          // The toast text is looked up at the moment of failure through currentTexts, not taken
          // from the texts of the render that opened the dialog.
          logger.error('Switching the language failed', error);
          toast.error(currentTexts().ui.error.networkError);
        }
        // Back to the first page; the dialog goes with the pages above it.
        router.popUntilRoot();
      },
      { coolingOffPeriodMs: COOLING_OFF_MS },
    );

  return (
    <PlainPage title={texts.selectLanguage}>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: bottom + 20 }]}>
        {languageListOrder.map((choice) => {
          // Compares the locale objects themselves, so the list and the locale data must share the
          // same AppLocale instances for the mark to appear.
          const current = choice === currentLocale;
          // A locale without an entry in the name table is still listed, under its language tag.
          const name = languageNames.get(choice) ?? choice.languageTag;
          return (
            <Pressable
              key={choice.name}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: current }}
              onPress={() => pick(choice)}
              style={styles.card}
            >
              <Text style={[styles.name, current ? styles.current : null]}>{name}</Text>
              {current ? <Text style={styles.check}>✓</Text> : <View />}
            </Pressable>
          );
        })}
      </ScrollView>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: defaultAppTheme.card.color,
    borderRadius: defaultAppTheme.card.borderRadius,
    paddingHorizontal: 16,
    height: 56,
  },
  name: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size16 },
  current: { color: palette.white },
  check: { color: palette.white, fontSize: typeScale.size18 },
  dialogText: { color: palette.white, fontSize: typeScale.size14 },
});
