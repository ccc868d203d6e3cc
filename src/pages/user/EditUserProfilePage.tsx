/*
 * Lets the signed-in user change the nickname. The outer page waits for a profile from the
 * session: while there is none it shows a loading screen and opens the sign-in page once. As soon
 * as the session holds a profile, the form mounts with its nickname, and saving hands the old
 * profile and the new text to the edit provider before the page closes. Both parts ask isShown
 * after waiting, because the page may have gone in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { currentToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { EntityImage } from '@/components/image/EntityImage';
import { KeyboardDismissArea } from '@/components/keyboard/KeyboardDismissArea';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import { useTranslations } from '@/gen/strings';
import { useEditProfile } from '@/providers/user/editProfile';
import { useUserProfile } from '@/providers/user/userSession';
import { useAppRouter } from '@/routes/RouteContext';
import { SplashRoute, UserLoginRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { FilledButton } from './components/Buttons';
import { PlainPage } from './components/PlainPage';
import { useMounted } from './components/useMounted';

/**
 * Exported so that the test checks the field against the same limit; the counter below the field
 * shows it too, as in "3/20" for "Ada".
 */
export const NICKNAME_MAX_LENGTH = 20;

/** Changes the nickname; the avatar is shown and sent back unchanged. */
export function EditUserProfilePage() {
  const t = useTranslations();
  const router = useAppRouter();
  const profile = useUserProfile();

  const isShown = useMounted();
  // A ref and not state: it must outlast re-runs of the effect without causing a render. Once set,
  // a profile that becomes null again does not open a second sign-in page.
  const askedToSignIn = useRef(false);

  // Nobody to save for (the guard only saw a stored token, or the page was opened by its
  // address): the sign-in page comes first, and without a sign-in the page goes away.
  useEffect(() => {
    if (profile !== null || askedToSignIn.current) return;
    askedToSignIn.current = true;
    void router.push<UserLoginResult>(new UserLoginRoute()).then((result) => {
      // With a result there is nothing to do, since the session's new profile makes the form
      // appear. If this page has already gone, a pop would close some other page.
      if (result || !isShown()) return;
      // Opened by its address, the page may have nothing beneath it to return to; the start page
      // then takes its place.
      if (router.canPop()) router.pop();
      else void router.replaceAll([new SplashRoute()]);
    });
  }, [profile, router, isShown]);

  return (
    <PlainPage title={t.ui.settingsPage.editProfile}>
      {profile ? <ProfileForm profile={profile} /> : <LoadingScreen />}
    </PlainPage>
  );
}

function ProfileForm({ profile }: { profile: UserProfile }) {
  const t = useTranslations();
  const router = useAppRouter();
  const editProfile = useEditProfile();
  const isShown = useMounted();
  // The profile only gives the starting text; a later change of the profile does not overwrite
  // what the user has typed.
  const [nickname, setNickname] = useState(profile.nickname);

  const save = useTapDebouncer(async () => {
    // A failed save throws here, so the pop is skipped and the form stays open with the typed
    // text; the button's handler logs the error.
    await editProfile.save(profile, nickname);
    if (isShown()) router.pop();
  });

  return (
    <KeyboardDismissArea style={styles.form}>
      <View style={styles.avatar}>
        <EntityImage
          image={profile.avatarImage}
          width={120}
          height={120}
          fit="cover"
          shape="circle"
        />
      </View>
      <View style={styles.field}>
        <TextInput
          value={nickname}
          onChangeText={setNickname}
          maxLength={NICKNAME_MAX_LENGTH}
          accessibilityLabel={t.ui.settingsPage.editProfile}
          style={styles.input}
          testID="nickname-field"
        />
        <Text style={styles.counter}>{`${nickname.length}/${NICKNAME_MAX_LENGTH}`}</Text>
      </View>
      <View style={styles.space} />
      <FilledButton
        label={currentToolkitLabels().save}
        disabled={save.busy}
        busy={save.busy}
        onPress={() =>
          void save
            .run()
            .catch((error: unknown) => logger.error('Saving the profile failed', error))
        }
      />
    </KeyboardDismissArea>
  );
}

const { textField } = defaultAppTheme;

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 40, paddingVertical: 30, cursor: 'auto' },
  avatar: { alignItems: 'center' },
  field: { marginTop: 50 },
  input: {
    color: '#FFFFFF',
    fontSize: 16,
    height: 50,
    paddingHorizontal: textField.paddingHorizontal,
    backgroundColor: textField.fill,
    borderRadius: textField.borderRadius,
    borderWidth: textField.borderWidth,
    borderColor: textField.borderColor,
  },
  counter: { alignSelf: 'flex-end', color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 4 },
  space: { flex: 1 },
});
