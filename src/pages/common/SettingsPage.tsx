/*
 * Builds the settings page from rows for the profile, playback switches, cache, legal texts and
 * account, and a footer with the user id and version. The rows act through the settings object
 * from useSettings; the page itself holds only the measured cache size and the two switch values.
 * Clearing the cache, signing out and deleting the account each go through a confirm dialog with a
 * cooling-off time, and their callbacks decide whether the dialog closes, stays or is replaced
 * with all pages. Failures of these actions are logged and, as a rule, shown as a toast.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { DialogFrame } from '@/components/dialogs/DialogFrame';
import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { HiddenFeatureUnlocker } from '@/components/hidden-feature/HiddenFeatureUnlocker';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { loadingOverlay } from '@/events/loadingOverlay';
import { toast } from '@/events/toast';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { t as currentTexts, useLocaleData, useTranslations } from '@/gen/strings';
import { LegalDocumentPaths, legalDocumentUrl } from '@/providers/home/legalDocuments';
import {
  ENVIRONMENT_SWITCH_TAPS,
  environmentSwitchEnabled,
  useSettings,
  type Settings,
} from '@/providers/common/settings';
import { userLoginMethodDisplayName } from '@/providers/user/userLoginMethodDisplayName';
import { useUserProfile } from '@/providers/user/userSession';
import type { AppRouter } from '@/routes/AppRouter';
import { useAppRouter } from '@/routes/RouteContext';
import { EditUserProfileRoute, SplashRoute, WebViewRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { mb } from '@/utils/formatters';
import { logger } from '@/utils/logger';

import { OutlinedButton } from '@/components/page/Buttons';
import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

/**
 * The wait before a dialog can be confirmed, in milliseconds; it is the same for all three dialogs
 * of this page.
 */
const COOLING_OFF_MS = 6000;
/**
 * How long the loading overlay is held after an account deletion has ended, and also how long the
 * toast for a copied user id is shown.
 */
const OVERLAY_MS = 2000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A tap's failure: logged and shown as a toast, never left unhandled. */
function reportFailure(what: string) {
  // Returns the handler rather than handling at once, so it can be passed straight to catch; a try
  // block calls it with the error in a second pair of brackets.
  return (error: unknown) => {
    logger.error(`${what} failed`, error);
    toast.error(currentTexts().ui.error.networkError);
  };
}

/**
 * The body text shared by the three confirm dialogs.
 */
function warning(text: string) {
  return <Text style={styles.dialogText}>{text}</Text>;
}

/** The user's entries, the user id, the filing and version lines and the sign-out. */
export function SettingsPage() {
  const t = useTranslations();
  const texts = t.ui.settingsPage;
  const router = useAppRouter();
  const settings = useSettings();
  const profile = useUserProfile();
  // Asked at the moment a measurement ends, since the page may have been left by then.
  const isShown = useMounted();
  // Starts at 0, which counts as nothing to show: the cache row has no subtitle until a
  // measurement of at least one byte arrives.
  const [cacheBytes, setCacheBytes] = useState(0);
  // The stored values are read once, on the first render; from then on the switches follow this
  // local state.
  const [autoplay, setAutoplay] = useState(() => settings.autoPlayAudio);
  const [continuous, setContinuous] = useState(() => settings.continuousPlayAudio);

  // Measures in the background and keeps the old figure if that fails, with a warning in the log
  // but no toast. It is memoised so that the effect below runs on opening and not after every
  // render.
  const measure = useCallback(() => {
    settings
      .cacheBytes()
      .then((bytes) => {
        if (isShown()) setCacheBytes(bytes);
      })
      .catch((error: unknown) => logger.warning('Measuring the cache failed', error));
  }, [settings, isShown]);
  // Measures when the page opens; clearing the cache calls the same function again.
  useEffect(measure, [measure]);

  const openLegal = (path: string) => {
    const url = legalDocumentUrl(path);
    // Without a legal host there is no address to open, so the tap ends in a log entry and no page
    // is pushed.
    if (url) void router.push(new WebViewRoute({ url }));
    else logger.warning('No legal web host is set');
  };

  const confirmClearCache = () =>
    showConfirmDialog(
      router,
      texts.clearCache,
      warning(texts.clearCacheWarning),
      async (context) => {
        // The three outcomes differ: success measures again and closes the dialog, while a failure
        // shows the toast, measures again and leaves the dialog open. The return in the catch
        // block still passes through finally but skips the close.
        try {
          await settings.clearCache();
        } catch (error) {
          reportFailure('Clearing the cache')(error);
          return;
        } finally {
          // Runs after a failure too, because part of the cache may already be gone by then.
          measure();
        }
        context.close();
      },
      { coolingOffPeriodMs: COOLING_OFF_MS },
    );

  const confirmSignOut = () =>
    showConfirmDialog(
      router,
      t.ui.loginPage.signOut,
      warning(texts.signOutWarning),
      async (context) => {
        // The error is caught so that the step to the splash page below happens in both cases.
        try {
          await settings.signOut();
        } catch (error) {
          // The session has signed out all the same.
          reportFailure('Sign-out')(error);
        }
        // Replaces the whole stack, so the dialog and the settings page go with it and no explicit
        // close is needed.
        await context.router.replaceAll([new SplashRoute()]);
      },
      { coolingOffPeriodMs: COOLING_OFF_MS },
    );

  const confirmDeleteAccount = () =>
    showConfirmDialog(
      router,
      texts.deleteAccount,
      warning(texts.deleteAccountWarning),
      async (context) => {
        // Shown before the request starts and taken down in finally, so neither outcome can leave
        // the overlay on the screen.
        loadingOverlay.show();
        try {
          await settings.deleteAccount();
          // Reached only once the deletion has been accepted; a refusal jumps to the catch block
          // and leaves the pages as they are.
          await context.router.replaceAll([new SplashRoute()]);
        } catch (error) {
          // The server refused: the user stays signed in and the dialog open.
          logger.error('Account deletion failed', error);
          // Some failures have already been shown to the user by the server handling; a second
          // toast is held back for those.
          if (!settings.failureShownByServer(error))
            toast.error(currentTexts().ui.error.networkError);
        } finally {
          // The overlay stays for 2 more seconds whatever the result: if a refusal arrives after
          // 300 ms, it goes away at about 2,300 ms. On success the splash page is already in place
          // beneath it.
          await wait(OVERLAY_MS);
          loadingOverlay.dismiss();
        }
      },
      { confirmText: t.ui.common.confirm, coolingOffPeriodMs: COOLING_OFF_MS },
    );

  // Becomes the subtitle of the deletion row, so the user sees which login the account belongs to;
  // without a login method the row has a single line.
  const methodName = profile?.loginMethod
    ? userLoginMethodDisplayName(profile.loginMethod)
    : undefined;

  return (
    <PlainPage title={texts.title}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.entries}>
          <Entry
            label={texts.editProfile}
            onPress={() => void router.push(new EditUserProfileRoute())}
          />
          <SwitchEntry
            label={texts.autoPlayAudio}
            value={autoplay}
            onChange={(value) => {
              // The switch moves at once, and storing follows in the background.
              setAutoplay(value);
              settings.setAutoPlayAudio(value).catch(reportFailure('Storing autoplay'));
            }}
          />
          <SwitchEntry
            label={texts.continuousPlayAudio}
            value={continuous}
            onChange={(value) => {
              setContinuous(value);
              settings
                .setContinuousPlayAudio(value)
                .catch(reportFailure('Storing continuous play'));
            }}
          />
          <Entry
            label={texts.clearCache}
            subtitle={cacheBytes >= 1 ? mb(cacheBytes) : undefined}
            onPress={confirmClearCache}
          />
          <Entry
            label={texts.privacyPolicy}
            onPress={() => openLegal(LegalDocumentPaths.privacyPolicy)}
          />
          <Entry
            label={texts.userAgreement}
            onPress={() => openLegal(LegalDocumentPaths.userAgreement)}
          />
          <Entry label={texts.deleteAccount} subtitle={methodName} onPress={confirmDeleteAccount} />
        </View>
        <View style={styles.space} />
        <Footer settings={settings} userId={profile?.id} router={router} />
        <OutlinedButton
          label={t.ui.loginPage.signOut}
          onPress={confirmSignOut}
          style={styles.signOut}
        />
      </ScrollView>
    </PlainPage>
  );
}

/**
 * A row of the list. With onPress the whole row is a button; without it the row is a plain view,
 * so that a control passed as trailing is the only thing to operate.
 */
function Entry({
  label,
  subtitle,
  trailing,
  onPress,
}: {
  label: string;
  subtitle?: string;
  /**
   * Takes the place of the chevron at the end of the row.
   */
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  // Built once and placed in either of the two containers below, so both kinds of row look the
  // same.
  const body = (
    <>
      <View style={styles.entryText}>
        <Text style={styles.entryLabel}>{label}</Text>
        {subtitle !== undefined ? <Text style={styles.entrySubtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ?? <MaterialIcon name="chevronRight" color="rgba(255,255,255,0.6)" />}
    </>
  );
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      // With a subtitle the entry is named by both its lines, as it shows them.
      accessibilityLabel={subtitle === undefined ? label : undefined}
      onPress={onPress}
      style={styles.entry}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.entry}>{body}</View>
  );
}

/** An entry with a switch, named by its label. */
function SwitchEntry({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // No onPress is passed, so the row itself is not a button around the switch. The switch carries
  // the label because the row's text alone would not name it for a screen reader.
  return (
    <Entry
      label={label}
      trailing={<Switch accessibilityLabel={label} value={value} onValueChange={onChange} />}
    />
  );
}

/**
 * The lines at the foot of the page. The filing link appears only for the zhCn locale and only if
 * the settings supply one; the version line takes taps only where the environment switch is
 * enabled.
 */
function Footer({
  settings,
  userId,
  router,
}: {
  settings: Settings;
  userId: string | undefined;
  router: AppRouter;
}) {
  const t = useTranslations();
  const { locale } = useLocaleData();
  // Undefined in any other locale, which removes the link from the footer.
  const filing = locale === AppLocale.zhCn ? settings.filing() : undefined;
  const version = <Text style={styles.footerText}>{settings.versionLine(t.ui.appName)}</Text>;

  const copyId = () => {
    // Nobody signed in means there is no id: the line then ends after "UID: " and a long press
    // does nothing.
    if (!userId) return;
    // The toast waits for the copy to succeed; a failure shows the error toast instead.
    settings
      .copyText(userId)
      .then(() => toast.info('UID is copied to clipboard', OVERLAY_MS))
      .catch(reportFailure('Copying the user id'));
  };

  return (
    <View style={styles.footer}>
      <Text style={styles.footerText} onLongPress={copyId} suppressHighlighting>
        {`UID: ${userId ?? ''}`}
      </Text>
      {filing ? (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            settings.openOutside(filing.url).catch(reportFailure('Opening the filing'))
          }
          style={styles.filing}
        >
          <Text style={styles.footerText}>{filing.number}</Text>
          <MaterialIcon name="chevronRight" size={14} color="rgba(255,255,255,0.2)" />
        </Pressable>
      ) : null}
      {environmentSwitchEnabled() ? (
        <HiddenFeatureUnlocker
          tapsNeeded={ENVIRONMENT_SWITCH_TAPS}
          onUnlock={() => openEnvironmentDialog(router, settings)}
          builder={(onTap) => (
            <Text onPress={onTap} style={styles.footerText} suppressHighlighting>
              {settings.versionLine(t.ui.appName)}
            </Text>
          )}
        />
      ) : (
        version
      )}
    </View>
  );
}

/** The developer's environment dialog; its texts are fixed, not translated. */
function openEnvironmentDialog(router: AppRouter, settings: Settings): void {
  // True selects the test environment and false clears the setting. A failure is reported here, so
  // the two buttons can ignore the returned promise.
  const choose = (useTest: boolean) =>
    settings.switchEnvironment(useTest).catch(reportFailure('Switching the environment'));
  // The result is not awaited: the dialog's buttons do all the work, and cancel simply pops the
  // dialog off the router.
  void router.showDialog(() => (
    <DialogFrame style={styles.environmentDialog}>
      <Text style={styles.dialogTitle}>切换环境</Text>
      <Pressable accessibilityRole="button" onPress={() => void choose(true)} style={styles.card}>
        <Text style={styles.entryLabel}>使用测试环境</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void choose(false)} style={styles.card}>
        <Text style={styles.entryLabel}>清除设置</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.pop()} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </DialogFrame>
  ));
}

/**
 * content grows to fill the screen and space takes up what is left, so the footer and sign-out sit
 * at the bottom when the rows are few. On a small screen space shrinks to 30 and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  entries: { gap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: defaultAppTheme.card.color,
    borderRadius: 6,
    paddingHorizontal: 16,
    minHeight: 56,
    paddingVertical: 8,
  },
  entryText: { flex: 1 },
  entryLabel: { color: palette.white, fontSize: typeScale.size16 },
  entrySubtitle: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size12, marginTop: 2 },
  space: { flex: 1, minHeight: 30 },
  footer: { alignItems: 'center', gap: 10 },
  footerText: { color: 'rgba(255,255,255,0.2)', fontSize: typeScale.size12 },
  filing: { flexDirection: 'row', alignItems: 'center' },
  signOut: { marginTop: 30, marginBottom: 20 },
  dialogText: { color: palette.white, fontSize: typeScale.size14 },
  environmentDialog: { maxWidth: 480, gap: 12 },
  dialogTitle: { ...defaultAppTheme.dialog.title, color: palette.white, textAlign: 'center' },
  card: { backgroundColor: defaultAppTheme.card.color, borderRadius: 6, padding: 16 },
  cancel: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelText: { color: palette.black },
});
