/*
 * Takes the user from launch to the home page, asking for privacy consent first when none is
 * stored. On mount it hides the launch screen, gets consent if needed, then loads the picture and
 * starts the zoom and the brand figure. The buttons follow by one of two paths: directly when
 * consent existed at mount, or a second after consent turns true on this page. Both paths end in
 * the same step, which offers the language choice, fades in the start button and checks for an
 * update. Refs carry the newest language and callback into work that runs later.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { toast } from '@/events/toast';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { haptics } from '@/providers/haptics';
import { useLocaleData, useTranslations } from '@/gen/strings';
import type { UpgradeAlert } from '@/providers/home/appUpgrader';
import { usePrivacyConfirmed, useSplashActions } from '@/providers/home/splash';
import { useAppRouter } from '@/routes/RouteContext';
import type { PageRouteInfoAny } from '@/routes/PageRouteInfo';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useMounted } from '@/utils/useMounted';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { BrandFigure } from './splash/BrandFigure';
import { ConsentContent } from './splash/ConsentContent';
import { languageListOrder, languageNames } from './splash/languageNames';
import { FROSTED, LanguageButton, StartButton } from './splash/SplashButtons';
import { SplashPicture } from './splash/SplashPicture';
import { UpgradeAlertDialog } from './splash/UpgradeAlertDialog';

/**
 * After consent given on this page, the start button becomes usable after about 1300 ms: the 1000
 * ms wait plus the 300 ms fade.
 */
const ZOOM_MS = 6000;
const BUTTON_FADE_MS = 300;
const AFTER_CONSENT_DELAY_MS = 1000;

/** A failure of a step the page started: logged and shown, never left unhandled. */
function reportFailure(step: string, message: string) {
  // Returns the handler, so a call can be passed straight to catch or be invoked inside a catch
  // block. The step name goes to the log only; the user sees the message.
  return (error: unknown) => {
    logger.error(`Splash page: ${step} failed`, error);
    toast.error(message);
  };
}

/**
 * Pairs an opacity with a done flag that the buttons use as their enabled state, so a half-visible
 * button can't be tapped. An interrupted fade reports finished as false and leaves the button
 * disabled.
 */
function useFadeIn() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);
  const start = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: BUTTON_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => setDone(finished));
  }, [opacity]);
  return { opacity, done, start };
}

export interface SplashPageProps {
  /** The page that start leads to (the city list); the route table hands it in. */
  home: () => PageRouteInfoAny;
}

/** The first page of every start: picture, brand figure, consent, language and start. */
export function SplashPage({ home }: SplashPageProps) {
  const t = useTranslations();
  const { locale } = useLocaleData();
  const router = useAppRouter();
  const actions = useSplashActions();
  const consented = usePrivacyConfirmed();
  // Starts as the current locale and changes only after a switch has succeeded, so the language
  // button's label matches the language in effect.
  const [selectedLanguage, setSelectedLanguage] = useState(locale);
  const [picture, setPicture] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [languageListOpen, setLanguageListOpen] = useState(false);
  const [languageButtonShown, setLanguageButtonShown] = useState(false);
  const [alert, setAlert] = useState<UpgradeAlert | null>(null);
  const [zoom] = useState(() => new Animated.Value(1));
  const startFade = useFadeIn();
  const languageFade = useFadeIn();
  const { start: fadeInStart } = startFade;
  const { start: fadeInLanguage } = languageFade;
  const isMounted = useMounted();
  // Lets afterPrivacyConfirmed read the newest choice without depending on it, which would
  // recreate the callback at each change of language.
  const selected = useRef(selectedLanguage);
  useLayoutEffect(() => {
    selected.current = selectedLanguage;
  });
  const networkError = t.ui.error.networkError;

  // Reached from the mount effect on a later start and from the timer after fresh consent. Since
  // the timer path runs late, it first checks that the page is still there.
  const afterPrivacyConfirmed = useCallback(() => {
    if (!isMounted()) return;
    // With no language chosen yet, the one currently selected is applied and the language button
    // appears; otherwise the start button comes alone.
    if (!actions.isUserLanguageSelected()) {
      actions.switchLanguage(selected.current).catch(reportFailure('language', networkError));
      setLanguageButtonShown(true);
      fadeInLanguage();
    }
    fadeInStart();
    // A result of null leaves the alert closed. A failed check is only logged, without a toast,
    // because the user can start without it.
    actions
      .checkForUpdate()
      .then((due) => isMounted() && setAlert(due))
      .catch((error: unknown) => logger.warning('The store update check failed', error));
  }, [actions, fadeInLanguage, fadeInStart, networkError, isMounted]);

  // The timer calls through this ref, so it runs the newest version of the callback, and a changed
  // callback neither restarts nor cancels the wait.
  const latestAfterConsent = useRef(afterPrivacyConfirmed);
  useLayoutEffect(() => {
    latestAfterConsent.current = afterPrivacyConfirmed;
  });

  // The consent given on this page: its buttons come a second after the post-consent step.
  const previousConsent = useRef(consented);
  useEffect(() => {
    // Only a change from false to true goes further. A page that mounts with consent already given
    // has was = true and stops here, leaving the buttons to the mount effect.
    const was = previousConsent.current;
    previousConsent.current = consented;
    if (was || !consented) return;
    const timer = setTimeout(() => latestAfterConsent.current(), AFTER_CONSENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [consented]);

  // Turns the dialog's two buttons into one awaited answer: true for agree, false for cancel. The
  // agree handler has to close the dialog itself before it resolves.
  const askConsent = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        showConfirmDialog(
          router,
          t.ui.loginPage.agreementModalTitle,
          <ConsentContent />,
          (context) => {
            context.close();
            resolve(true);
          },
          {
            confirmText: t.ui.splashPage.privacyModalAgree,
            cancelText: t.ui.splashPage.privacyModalDisagree,
            onCancel: () => resolve(false),
          },
        );
      }),
    [router, t],
  );

  useEffect(() => {
    actions.hideLaunchScreen().catch(reportFailure('launch screen', networkError));
    // Consent as it stood at mount decides who shows the buttons. If it was given, this effect
    // does so at the end; if not, the effect that watches consent does, so the step isn't run
    // twice.
    const consentedAtStart = consented;
    const afterFirstLayout = async () => {
      if (!consentedAtStart) {
        // The page mounts before the navigator reports ready; dialogs need it.
        await router.whenReady();
        const agreed = await askConsent();
        // Refusal returns before anything is confirmed, and the picture, the zoom and the update
        // check are never started.
        if (!agreed) {
          actions.exit();
          return;
        }
        // Awaited so that the picture and animations begin only after consent is confirmed. A
        // rejection skips them and ends in the catch below.
        await actions.confirmConsent();
      }
      // Not awaited, so a slow picture doesn't hold back the zoom or the buttons; the mounted
      // check drops a result that comes too late.
      void actions.splashPicture(isMounted).then((uri) => {
        if (isMounted()) setPicture(uri);
      });
      // Grows the picture from 1 to 1.2 over six seconds; the page's hidden overflow cuts off what
      // passes the edges.
      Animated.timing(zoom, {
        toValue: 1.2,
        duration: ZOOM_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      setPlaying(true);
      if (consentedAtStart) afterPrivacyConfirmed();
    };
    afterFirstLayout().catch(reportFailure('start', networkError));
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Further taps are held off while one is being handled, and the busy flag also disables the
  // button for that time.
  const start = useTapDebouncer(async () => {
    haptics().impactMedium();
    // Failed city loads are retried before navigating, so the request is already under way when
    // the next page opens.
    actions.retryFailedCities();
    // A first visit through a page's address goes on to that page, the city list beneath it.
    if (router.openHeldAddress(home())) return;
    await router.replace(home());
  });

  // The order matters: the label changes and the list closes only once the switch has succeeded.
  // After a failure the list stays open with the old selection, and the user can pick again.
  const chooseLanguage = async (language: AppLocale) => {
    try {
      await actions.switchLanguage(language);
      setSelectedLanguage(language);
      setLanguageListOpen(false);
    } catch (error) {
      reportFailure('language', networkError)(error);
    }
  };

  const closeAlert = () => setAlert(null);

  return (
    <View style={styles.page} testID="splash-page">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <SplashPicture uri={picture} />
      </Animated.View>
      <BrandFigure chinese={locale === AppLocale.zhCn} playing={playing} />
      <View style={styles.bottom}>
        {languageListOpen ? (
          <ScrollView style={styles.languageList} testID="language-list">
            {languageListOrder.map((language, index) => (
              <Pressable
                key={language.languageTag}
                accessibilityRole="button"
                onPress={() => void chooseLanguage(language)}
                style={[styles.languageRow, index > 0 && styles.languageDivider]}
              >
                <Text style={styles.languageName}>{languageNames.get(language)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {languageButtonShown ? (
          <LanguageButton
            opacity={languageFade.opacity}
            enabled={languageFade.done}
            onPress={() => setLanguageListOpen(true)}
            label={languageNames.get(selectedLanguage) ?? selectedLanguage.languageTag}
          />
        ) : null}
        <View style={styles.startGap} />
        <StartButton
          opacity={startFade.opacity}
          enabled={startFade.done && !start.busy}
          onPress={() => void start.run().catch(reportFailure('start button', networkError))}
          label={t.ui.splashPage.startJourney}
        />
      </View>
      {alert ? (
        <UpgradeAlertDialog
          alert={alert}
          languageTag={locale.languageTag}
          onIgnore={() => {
            // The dialog closes without waiting for the choice to be stored; a failure there still
            // shows up as a toast.
            actions.ignoreUpdate(alert).catch(reportFailure('ignore update', networkError));
            closeAlert();
          }}
          onLater={closeAlert}
          onUpdate={() => {
            // The alert is left open here, unlike the other two choices, so it is still showing
            // when the user returns from the store.
            actions.openStore(alert).catch(reportFailure('open store', networkError));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The launch screen's colour, so the hand-over shows no flash.
  page: { flex: 1, backgroundColor: palette.grey121212, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  languageList: {
    width: 255,
    maxHeight: 320,
    marginBottom: 20,
    borderRadius: 16,
    backgroundColor: FROSTED,
  },
  languageRow: { paddingVertical: 16, alignItems: 'center' },
  languageDivider: { borderTopWidth: 1, borderTopColor: 'rgba(255, 255, 255, 0.05)' },
  languageName: { color: palette.white, fontSize: typeScale.size16 },
  startGap: { height: 25 },
});
