/*
 * Shows a suspended user the reason or length of the block and holds them on the page until they
 * sign out. Two things keep the page in place: a back handler and a beforeRemove listener that
 * cancels navigation actions. The sign-out runs behind a confirm dialog, ends the session, raises
 * the signingOut flag and only then replaces the whole stack. The listener reads that flag, so the
 * order of these steps matters.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import type { UserBlock } from '@/datasource/user/models/UserBlock';
import { useTranslations } from '@/gen/strings';
import { LegalDocumentPaths } from '@/providers/home/legalDocuments';
import { openFeedbackMail } from '@/providers/user/feedbackMail';
import { useUserProfile, useUserSessionActions } from '@/providers/user/userSession';
import { useAppRouter } from '@/routes/RouteContext';
import { useBackAction } from '@/routes/useBackAction';
import { SplashRoute, UserBlockWarningRoute } from '@/routes/routeClasses';
import { formattedLocalDateTime } from '@/utils/formatters';
import { logger } from '@/utils/logger';

import { WARNING_RED } from './AbuseWarningAlert';
import { TextButton } from './components/Buttons';
import { LegalLink, LINK_BLUE } from './components/LegalLink';
import { PlainPage } from './components/PlainPage';

/**
 * The block is handed over by the route and not read from the session; only the user id comes from
 * there.
 */
export interface UserBlockWarningPageProps {
  readonly userBlock: UserBlock;
}

/**
 * Six seconds, passed to the confirm dialog as its cooling-off period.
 */
const SIGN_OUT_COOLING_OFF_MS = 6000;

/** A new stack that shows a block page again (the start-up check after a reload). */
function showsBlockPage(action: NavigationAction): boolean {
  // Only a reset brings a complete new stack; other actions never count as showing a block page.
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as { routes?: readonly { name: string }[] } | undefined)?.routes;
  // The last route is the one on top. A stack that ends in the block page gives true; one with the
  // block page further down, an empty one or a missing payload gives false.
  return routes?.at(-1)?.name === UserBlockWarningRoute.page.name;
}

/** The account is suspended: the page explains why and offers only the sign-out. */
export function UserBlockWarningPage({ userBlock }: UserBlockWarningPageProps) {
  const t = useTranslations();
  const texts = t.ui.userBlockWarningPage;
  const router = useAppRouter();
  const session = useUserSessionActions();
  // The session may hold nobody, and the label still needs a string.
  const userId = useUserProfile()?.id ?? '';
  // Only a missing number of days means permanent: 3 gives the temporary texts with 3 days, and 0
  // would also count as temporary.
  const permanent = userBlock.blockDays === undefined;

  // The page refuses to be left by the back action, the browser's Back and Forward included
  // (the address then stays too); only the sign-out, or a block page in its place, removes it.
  const navigation = useNavigation();
  // A ref, so that the listener registered below reads the current value without being registered
  // again.
  const signingOut = useRef(false);
  useBackAction(true, () => true);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (signingOut.current || showsBlockPage(event.data.action)) return;
        event.preventDefault();
      }),
    [navigation],
  );

  // These two elements are placed inside translated sentences, so each language decides where the
  // link stands. The permanent prompt takes both; the temporary texts take the agreement in the
  // notice and the feedback link in the prompt.
  const userAgreement = (
    <LegalLink label={t.ui.settingsPage.userAgreement} path={LegalDocumentPaths.userAgreement} />
  );
  const submitFeedback = (
    <Text accessibilityRole="link" style={styles.link} onPress={openFeedbackMail}>
      {texts.submitFeedback}
    </Text>
  );

  const signOut = () =>
    showConfirmDialog(
      router,
      t.ui.loginPage.signOut,
      <Text style={styles.dialogText}>{t.ui.settingsPage.signOutWarning}</Text>,
      async (context) => {
        try {
          await session.logout();
        } catch (error) {
          // Signed out all the same; the failure is logged.
          logger.error('Sign-out from the block page reported a failure', error);
        }
        // Must come before replaceAll, which removes this page: with the flag still false the
        // listener would cancel that removal. It is set after a failed logout as well, so the user
        // is not held here.
        signingOut.current = true;
        await context.router.replaceAll([new SplashRoute()]);
      },
      { coolingOffPeriodMs: SIGN_OUT_COOLING_OFF_MS },
    );

  // The sign-out button stands outside the ScrollView, so it stays in view however long the texts
  // are.
  return (
    <PlainPage
      title={permanent ? texts.permanentBlockTitle : texts.temporaryBlockTitle}
      canGoBack={false}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.screen}>
          {permanent ? (
            <>
              <Text style={styles.text}>{texts.permanentBlockTitle}</Text>
              <View style={styles.facts}>
                <Text style={styles.text}>{texts.userIdLabel({ userId })}</Text>
                {userBlock.blockReason !== undefined ? (
                  <Text style={styles.text}>
                    {texts.blockReasonLabel({ blockReason: userBlock.blockReason })}
                  </Text>
                ) : null}
                <Text style={styles.text}>{texts.permanentBlockDuration}</Text>
              </View>
              <Text style={styles.text}>
                {texts.permanentBlockPrompt({ submitFeedback, userAgreement })}
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.text}>{texts.temporaryBlockNotice({ userAgreement })}</Text>
              <View style={styles.facts}>
                <Text style={styles.text}>{texts.userIdLabel({ userId })}</Text>
                <Text style={styles.text}>
                  {texts.temporaryBlockDuration({ days: userBlock.blockDays ?? 0 })}
                </Text>
                {userBlock.scheduledUnblockTime !== undefined ? (
                  <Text style={styles.text}>
                    {texts.blockEndTimeLabel({
                      endTime: formattedLocalDateTime(userBlock.scheduledUnblockTime),
                    })}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.text}>{texts.temporaryBlockPrompt({ submitFeedback })}</Text>
            </>
          )}
        </ScrollView>
        <TextButton label={t.ui.loginPage.signOut} color={WARNING_RED} onPress={signOut} />
      </View>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  screen: { gap: 20, paddingVertical: 16 },
  facts: { gap: 8 },
  text: { color: 'rgba(255,255,255,0.7)', fontSize: 14, lineHeight: 21 },
  link: { color: LINK_BLUE, cursor: 'pointer' },
  dialogText: { color: '#FFFFFF', fontSize: 14 },
});
