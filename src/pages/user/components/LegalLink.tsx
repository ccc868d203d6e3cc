import { StyleSheet, Text } from 'react-native';

import { legalDocumentUrl } from '@/providers/home/legalDocuments';
import { useAppRouter } from '@/routes/RouteContext';
import { WebViewRoute } from '@/routes/routeClasses';
import { palette } from '@/theme/palette';

export const LINK_BLUE = palette.blue3368FE;

export interface LegalLinkProps {
  readonly label: string;
  /** "/document/eula" or "/document/privacy" on the legal web host. */
  readonly path: string;
  readonly underline?: boolean;
  readonly color?: string;
}

/** A span of a rich text that opens a legal document in the in-app web view. */
export function LegalLink({ label, path, underline = false, color = LINK_BLUE }: LegalLinkProps) {
  const router = useAppRouter();
  const url = legalDocumentUrl(path);
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, { color }, underline ? styles.underline : null]}
      onPress={url ? () => void router.push(new WebViewRoute({ url })) : undefined}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { cursor: 'pointer' },
  underline: { textDecorationLine: 'underline' },
});
