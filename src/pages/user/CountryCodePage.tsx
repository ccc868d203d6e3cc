/*
 * Lists the countries that the sign-in provider supplies and hands the chosen dial code back to
 * the page that opened it. Each entry becomes a row of a FlatList, and a tap goes through choose,
 * which pops the route with the dial code as its result. The page keeps no state of its own and
 * passes a result to the opener nowhere else.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@/gen/strings';
import { useSignIn, type DialCodeEntry } from '@/providers/user/signIn';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';

/** The dial-code picker: every country of the table; a tap closes with its dial code. */
export function CountryCodePage() {
  const t = useTranslations();
  const router = useAppRouter();
  const signIn = useSignIn();
  // Built once per signIn object, so a re-render hands FlatList the same array.
  const entries = useMemo(() => signIn.dialCodeEntries(), [signIn]);
  const choose = (entry: DialCodeEntry) => {
    // An entry without a dial code still gets a row, but tapping it leaves the page open, so the
    // opener is not sent an empty answer.
    if (entry.dialCode) router.pop(entry.dialCode);
  };
  return (
    <PlainPage title={t.ui.loginPage.selectCountryCode}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.code}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.dialCode}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: defaultAppTheme.card.color,
    borderRadius: defaultAppTheme.card.borderRadius,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { flex: 1, color: palette.white, fontSize: typeScale.size16 },
  dialCode: { color: palette.white, fontSize: typeScale.size14 },
});
