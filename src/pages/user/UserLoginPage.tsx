/*
 * Offers sign-in by Google, phone number or WeChat and closes with the login result. The component
 * draws the buttons and keeps the tick of the agreement box, while createLoginFlow holds the work
 * that must outlast a render: the running flag and the latest WeChat state. Google and WeChat
 * logins run under the overlay, the phone login on its own page, and all three results meet in
 * finish, which passes them to handleLoginResult. A WeChat login comes in two halves: the button
 * sends a request, and the answer arrives later through the subscription. After most waits the
 * code asks isShown, since the page may have closed meanwhile.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { BackgroundMarquee } from '@/components/background-marquee/BackgroundMarquee';
import { loadingOverlay } from '@/events/loadingOverlay';
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { Assets } from '@/gen/assets';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { t as currentTexts, useLocaleData, useTranslations } from '@/gen/strings';
import { GoogleSignInCancelledError } from '@/platform/google-sign-in/GoogleSignIn';
import type { WeChatResponse } from '@/platform/wechat/WeChatSdk';
import { LegalDocumentPaths } from '@/providers/home/legalDocuments';
import { useSignIn, type SignIn, type SignInMethod } from '@/providers/user/signIn';
import { useUserSessionActions, type UserSessionActions } from '@/providers/user/userSession';
import type { AppRouter } from '@/routes/AppRouter';
import { useAppRouter } from '@/routes/RouteContext';
import { CellNumberLoginRoute, UserBlockWarningRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';

import { AbuseWarningAlert } from './AbuseWarningAlert';
import { OutlinedButton } from '@/components/page/Buttons';
import { LegalLink } from './components/LegalLink';
import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

/**
 * Counted from the end of the attempt, not from its start, and spent inside the guard: the next
 * sign-in can start only when it is over.
 */
const OVERLAY_MS = 2000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The two underlined links of the agreement texts, in white. */
function legalLinks() {
  // Reads the current texts directly instead of through the hook, because the agreement dialog
  // calls this outside rendering.
  const texts = currentTexts().ui.settingsPage;
  const link = (label: string, path: string) => (
    <LegalLink label={label} path={path} underline color={palette.white} />
  );
  return {
    userAgreement: link(texts.userAgreement, LegalDocumentPaths.userAgreement),
    privacyPolicy: link(texts.privacyPolicy, LegalDocumentPaths.privacyPolicy),
  };
}

/** Asks for the agreement in a dialog; true on "Agree". */
async function askAgreement(router: AppRouter): Promise<boolean> {
  const texts = currentTexts().ui.loginPage;
  // The promise settles with the value the dialog is popped with: true, false, or undefined when
  // it is closed without either button.
  const answer = await router.showDialog<boolean>(() => (
    <ConfirmDialog
      title={texts.agreementModalTitle}
      content={<Text style={styles.modalText}>{texts.agreementModalContent(legalLinks())}</Text>}
      confirmText={texts.agreementModalConfirm}
      cancelText={texts.agreementModalCancel}
      onConfirm={(context) => context.router.pop(true)}
      onCancel={(context) => context.router.pop(false)}
      context={{ router, close: () => router.pop() }}
    />
  ));
  // Anything but an explicit "Agree" counts as a refusal, a dismissed dialog included.
  return answer === true;
}

/**
 * What the page does with a login result: the session takes it, then a blocked user goes to
 * the block page, an abuse warning is shown, and the page closes with the result.
 */
async function handleLoginResult(
  result: UserLoginResult,
  deps: Pick<LoginFlowDeps, 'router' | 'session' | 'isShown'>,
): Promise<void> {
  // First, because the block page reads the user id from the session. If it fails, nothing below
  // runs, the page stays open and finish reports the error.
  await deps.session.login(result);
  // The user stays signed in even if the page has gone; only the navigation is left out, as a pop
  // would then close another page.
  if (!deps.isShown()) return;
  const userBlock = result.user.userBlock;
  if (userBlock) {
    // Closes the page without a result before the stack is replaced, so the opener's promise
    // resolves to undefined.
    deps.router.pop();
    await deps.router.replaceAll([new UserBlockWarningRoute({ userBlock })]);
    return;
  }
  if (result.abuseWarning) {
    await deps.router.showDialog(() => <AbuseWarningAlert router={deps.router} />);
  }
  // Asked again, because the warning may have stayed open for a long time.
  if (deps.isShown()) deps.router.pop(result);
}

interface LoginFlowDeps {
  readonly router: AppRouter;
  readonly session: UserSessionActions;
  readonly signIn: SignIn;
  readonly isShown: () => boolean;
}

/** The page's sign-in work, outside rendering: one sign-in at a time, each behind the agreement. */
function createLoginFlow(deps: LoginFlowDeps) {
  const { router, signIn, isShown } = deps;
  // This and weChatState belong to one flow object and are lost when a new one is created.
  let running = false;
  let weChatState: string | undefined;

  const finish = (result: UserLoginResult, method: SignInMethod) => {
    // Not awaited, so the page can close while the overlay is still waiting. For that reason
    // errors have to be caught here; the catch in withOverlay would not see them.
    handleLoginResult(result, deps).catch((error: unknown) => {
      logger.error('Handling the login result failed', error);
      if (isShown()) loadingOverlay.showError(currentTexts().ui.error.signInFailed);
    });
    // Logged without waiting for the session or the navigation, so a login that ends on the block
    // page is logged as well.
    signIn.logSignIn(result, method);
  };

  /** Shows the overlay while `login` runs, reports its failure, and dismisses the overlay 2 s later. */
  const withOverlay = async (login: () => Promise<UserLoginResult>, method: SignInMethod) => {
    loadingOverlay.show();
    try {
      finish(await login(), method);
    } catch (error) {
      // Closing the Google picker is the user's choice: it is neither logged nor shown as an
      // error, and the overlay just goes away after its delay.
      if (!(error instanceof GoogleSignInCancelledError)) {
        logger.error(`${method} sign-in failed`, error);
        if (isShown()) loadingOverlay.showError(currentTexts().ui.error.signInFailed);
      }
    } finally {
      await wait(OVERLAY_MS);
      // An error may have replaced the loading state by now. It is left alone, so a message such
      // as "Sign in failed" is not cut off by this timer.
      if (loadingOverlay.current.kind === 'loading') loadingOverlay.dismiss();
    }
  };

  // A second tap while a sign-in runs starts nothing.
  const guarded = async (work: () => Promise<void>) => {
    if (running) return;
    // Set before the first await, so two taps in quick succession cannot both get past the check.
    running = true;
    try {
      await work();
    } catch (error) {
      logger.error('Sign-in failed', error);
    } finally {
      // Released on every way out, a declined agreement or a failure included; otherwise the
      // buttons would stay dead.
      running = false;
    }
  };

  // With the box ticked no dialog is opened at all.
  const agreed = async (ticked: boolean) => ticked || (await askAgreement(router));

  return {
    google: (ticked: boolean) =>
      guarded(async () => {
        if (await agreed(ticked)) await withOverlay(() => signIn.googleLogin(), 'Google');
      }),
    phone: (ticked: boolean) =>
      guarded(async () => {
        // The page may have closed while the dialog was open; the phone page is then not pushed.
        if (!(await agreed(ticked)) || !isShown()) return;
        // The guard is held for as long as the phone page is open. Coming back without a result
        // signs nobody in and shows no error.
        const result = await router.push<UserLoginResult>(new CellNumberLoginRoute());
        if (result) finish(result, 'Mobile');
      }),
    // The answer may come before the request's promise settles: the state is set first, and
    // the request runs outside the one-at-a-time guard so its answer's sign-in can start.
    weChat: async (ticked: boolean) => {
      // Stays undefined when the guard turns the tap away or the agreement is declined, and then
      // no request is sent.
      let state: string | undefined;
      await guarded(async () => {
        if (!(await agreed(ticked))) return;
        state = signIn.newWeChatState();
        weChatState = state;
      });
      if (state === undefined) return;
      // A constant copy for the error handler: by the time that runs, weChatState may belong to a
      // newer request.
      const sent = state;
      signIn.requestWeChatAuthorization(sent).catch((error: unknown) => {
        logger.error('WeChat authorisation request failed', error);
        // The failure of an older request is logged but not shown, since a newer one may still
        // succeed.
        if (isShown() && weChatState === sent)
          loadingOverlay.showError(currentTexts().ui.error.signInFailed);
      });
    },
    /** Takes only a successful answer to this page's latest request. */
    onWeChatResponse: (response: WeChatResponse) => {
      if (response.type !== 'auth' || response.errCode !== 0) return;
      // The state ties an answer to its request. An answer before any request, one with another
      // state or one without a code is dropped, and the stored state stays as it is, so the right
      // answer can still follow.
      if (weChatState === undefined || response.state !== weChatState || !response.code) return;
      const code = response.code;
      logger.info('WeChat authorisation code received');
      // The answer's login takes the guard itself, so an answer that arrives while another sign-in
      // is running is dropped.
      void guarded(() => withOverlay(() => signIn.wechatLogin(code), 'Wechat'));
    },
  };
}

/** The sign-in page: Google, phone number and WeChat, behind the agreement. */
export function UserLoginPage() {
  const t = useTranslations();
  const { locale } = useLocaleData();
  const router = useAppRouter();
  const signIn = useSignIn();
  const session = useUserSessionActions();
  const isShown = useMounted();
  // Undefined means not known yet. The whole panel waits for the answer, so the WeChat button does
  // not appear late beneath the others.
  const [weChatInstalled, setWeChatInstalled] = useState<boolean | undefined>(undefined);
  const [ticked, setTicked] = useState(false);
  // Kept across renders: a new flow on each render would forget the running sign-in and the state
  // of the WeChat request that was sent.
  const flow = useMemo(
    () => createLoginFlow({ router, session, signIn, isShown }),
    [router, session, signIn, isShown],
  );

  useEffect(() => {
    // Keeps an answer that arrives after the cleanup from setting state.
    let active = true;
    void signIn.isWeChatInstalled().then((installed) => {
      if (active) setWeChatInstalled(installed);
    });
    // Bound to the same flow that sends the requests, because only that one knows the state to
    // compare with.
    const unsubscribe = signIn.subscribeWeChatResponses(flow.onWeChatResponse);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [signIn, flow]);

  const onGoogle = () => void flow.google(ticked);
  const onPhone = () => void flow.phone(ticked);
  const onWeChat = () => void flow.weChat(ticked);

  // Only the zh-CN locale has its own figure; the others, zh-TW included, share the default one.
  const figure =
    locale === AppLocale.zhCn ? Assets.images.brandFigureZhCn : Assets.images.brandFigure;
  const banner = Assets.images.loginBanner.provider;
  const texts = t.ui.loginPage;

  // The banner is drawn first and so lies behind the panel, and it takes no touches. Without a
  // banner image only the surface colour shows.
  return (
    <PlainPage transparentBar>
      <View style={styles.stack}>
        {banner !== undefined ? (
          <View style={styles.background} pointerEvents="none">
            <BackgroundMarquee source={banner} passDurationMs={45000} />
          </View>
        ) : null}
        <View style={styles.foreground}>
          <View style={styles.figure}>
            {figure.image({ fit: 'contain', width: 280, height: 160, testID: 'brand-figure' })}
          </View>
          {weChatInstalled === undefined ? null : (
            <View style={styles.panel}>
              {signIn.googleAvailable ? (
                <OutlinedButton
                  label={texts.signInWithGoogle}
                  icon={Assets.images.icon.googleLogin.image({ width: 28, height: 28 })}
                  onPress={onGoogle}
                />
              ) : null}
              <OutlinedButton
                label={texts.signInWithPhoneNumber}
                icon={Assets.images.icon.mobileLogin.image({ width: 28, height: 28 })}
                onPress={onPhone}
              />
              {weChatInstalled ? (
                <OutlinedButton
                  label={texts.signInWithWechat}
                  icon={Assets.images.icon.wechatLogin.image({ width: 28, height: 28 })}
                  onPress={onWeChat}
                />
              ) : null}
              <View style={styles.agreement}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  accessibilityLabel={texts.agreementModalTitle}
                  onPress={() => setTicked((value) => !value)}
                  style={[styles.box, ticked ? styles.boxTicked : null]}
                >
                  {ticked ? <Text style={styles.tick}>✓</Text> : null}
                </Pressable>
                <Text style={styles.tooltip}>{texts.agreementTooltip(legalLinks())}</Text>
              </View>
            </View>
          )}
        </View>
      </View>
    </PlainPage>
  );
}

/**
 * The agreement's margin of -10 takes back half of the panel's gap of 20, so the row sits 10 below
 * the last button.
 */
const styles = StyleSheet.create({
  // The surface that the banner's shade fades into, so the banner has no visible lower edge.
  stack: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.surface },
  // Behind the whole page, from the top: the sign-in panel is centred over it.
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  foreground: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  figure: { alignItems: 'center', marginBottom: 20 },
  panel: { gap: 20 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: -10,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.blue3368FE, borderColor: palette.blue3368FE },
  tick: { color: palette.white, fontSize: typeScale.size12, lineHeight: 14 },
  tooltip: { flexShrink: 1, color: palette.white, fontSize: typeScale.size12 },
  modalText: { color: palette.white, fontSize: typeScale.size14 },
});
