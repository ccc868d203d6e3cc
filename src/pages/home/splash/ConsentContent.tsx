import { StyleSheet, Text } from 'react-native';

import { useTranslations } from '@/gen/strings';
import { legalDocumentUrl, LegalDocumentPaths } from '@/providers/home/legalDocuments';
import { useAppRouter } from '@/routes/RouteContext';
import { WebViewRoute } from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';

// The link blue as light as it must be to stay readable on the dialog's dark grey.
export const LINK_COLOR = palette.blue6C92FE;

/** The consent text with its two legal links, which open in the in-app web view. */
export function ConsentContent() {
  const t = useTranslations();
  const router = useAppRouter();
  const link = (label: string, path: string) => {
    const url = legalDocumentUrl(path);
    return (
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={url ? () => void router.push(new WebViewRoute({ url })) : undefined}
      >
        {label}
      </Text>
    );
  };
  return (
    <Text style={styles.text}>
      {t.ui.splashPage.privacyModalContent({
        userAgreement: link(t.ui.settingsPage.userAgreement, LegalDocumentPaths.userAgreement),
        privacyPolicy: link(t.ui.settingsPage.privacyPolicy, LegalDocumentPaths.privacyPolicy),
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: 'rgba(255, 255, 255, 0.85)', fontSize: typeScale.size14, lineHeight: 21 },
  // Underlined too: the lighter blue alone stands out too little from the text around it.
  link: { color: LINK_COLOR, cursor: 'pointer', textDecorationLine: 'underline' },
});
