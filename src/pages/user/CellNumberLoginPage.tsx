/*
 * Signs a user in by phone number in two steps that share one page. The first step collects a dial
 * code and number and requests an SMS; once that succeeds, the page remembers the pair and swaps
 * in the second step, which collects the code and logs in. The parent makes the service calls,
 * while the steps handle input, busy states and logging of failures. After awaited work, state
 * changes and the closing pop happen only if the component is still mounted. The login result goes
 * back to whoever pushed the route.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { haptics } from '@/providers/haptics';
import { CoolDownButtonBuilder } from '@/components/dialogs/CoolDownButtonBuilder';
import { KeyboardDismissArea } from '@/components/keyboard/KeyboardDismissArea';
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { useTranslations } from '@/gen/strings';
import { FALLBACK_DIAL_CODE, useSignIn } from '@/providers/user/signIn';
import { useAppRouter } from '@/routes/RouteContext';
import { CountryCodeRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { FilledButton, TextButton } from '@/components/page/Buttons';
import { PlainPage } from '@/components/page/PlainPage';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

/**
 * Applies to the national digits alone; the dial code is kept apart and doesn't count.
 */
const PHONE_MAX_LENGTH = 11;
/**
 * Sets the number of boxes drawn, the input limit and the length at which the code is submitted by
 * itself, so these stay in step.
 */
const SMS_CODE_LENGTH = 6;
const RESEND_COOL_DOWN_MS = 60_000;

/** Whether the national number may be sent with the dial code. */
export function isValidCellNumber(dialCode: string, phoneNumber: string): boolean {
  // Without this check an empty dial code would fall through to the length rule, and a long enough
  // number would pass.
  if (dialCode === '' || phoneNumber === '') return false;
  // Mainland numbers have 11 digits: a 1, a digit from 3 to 9, then nine more. 13912345678 passes;
  // 12912345678 fails on its second digit.
  if (dialCode === '+86') return /^1[3-9]\d{9}$/.test(phoneNumber);
  return phoneNumber.length >= 6;
}

/** The digits of what was typed or pasted, at most 11 of them. */
export function phoneNumberInput(text: string): string {
  // Stripping must come before cutting. "139-1234 5678" cut first to 11 characters would keep only
  // nine digits, while stripped first it keeps all eleven.
  return text.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
}

/** "Resend (59s)" while cooling down, "Resend" after. */
export function resendLabel(resend: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${resend} (${secondsLeft}s)` : resend;
}

/** Sign-in by phone number and SMS code, in two steps; closes with the login result. */
export function CellNumberLoginPage() {
  const router = useAppRouter();
  const signIn = useSignIn();
  const isShown = useMounted();
  // Decides which step is shown: undefined means the number step. It holds the pair the SMS was
  // sent to, so login and resend use exactly that number.
  const [sent, setSent] = useState<{ dialCode: string; phoneNumber: string } | undefined>();

  const send = async (dialCode: string, phoneNumber: string) => {
    // A rejection skips setSent, so the number step stays, and passes on to that step's own
    // handler, which logs it.
    await signIn.sendSmsCode(dialCode, phoneNumber);
    if (isShown()) setSent({ dialCode, phoneNumber });
  };

  const login = async (code: string) => {
    // Login is offered only in the step that exists once sent is set; the check also narrows the
    // type for the lines below.
    if (!sent) return;
    const result: UserLoginResult = await signIn.smsCodeLogin(
      sent.dialCode,
      sent.phoneNumber,
      code,
    );
    // If the user has left the page while the login ran, a pop would close whatever page is on top
    // by then.
    if (isShown()) router.pop(result);
  };

  return (
    <PlainPage>
      <KeyboardDismissArea style={styles.page}>
        {sent ? (
          <SmsCodeStep
            dialCode={sent.dialCode}
            phoneNumber={sent.phoneNumber}
            login={login}
            resend={() => signIn.sendSmsCode(sent.dialCode, sent.phoneNumber)}
          />
        ) : (
          <CellNumberStep send={send} defaultDialCode={() => signIn.defaultDialCode()} />
        )}
      </KeyboardDismissArea>
    </PlainPage>
  );
}

function CellNumberStep({
  send,
  defaultDialCode,
}: {
  send: (dialCode: string, phoneNumber: string) => Promise<void>;
  defaultDialCode: () => Promise<string>;
}) {
  const t = useTranslations();
  const texts = t.ui.loginPage;
  const router = useAppRouter();
  const isShown = useMounted();
  // Shown at once so the field is usable; the looked-up code replaces it when the lookup finishes.
  const [dialCode, setDialCode] = useState(FALLBACK_DIAL_CODE);
  const [phoneNumber, setPhoneNumber] = useState('');
  // Records that the user chose a country. It is a ref because the lookup's callback was created
  // in the first render and would see only that render's value of a state variable.
  const picked = useRef(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    void defaultDialCode().then((code) => {
      // A slow lookup must not overwrite a country the user has picked in the meantime.
      if (isShown() && !picked.current) setDialCode(code);
    });
    // Determined once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickCountry = async () => {
    // Leaving the country page without a choice yields no code, and the current dial code then
    // stays.
    const code = await router.push<string>(new CountryCodeRoute());
    if (code && isShown()) {
      picked.current = true;
      setDialCode(code);
    }
  };

  // The debouncer ignores a further tap while a send is running, so a double tap requests one SMS.
  // Awaiting send keeps busy true until the request has finished or failed.
  const submit = useTapDebouncer(async () => {
    field.current?.blur();
    await send(dialCode, phoneNumber);
  });
  // Worked out again on each render from both values, so changing the country rechecks the number:
  // 123456 is accepted with +852 but disables the button after a switch to +86.
  const valid = isValidCellNumber(dialCode, phoneNumber);

  // The text field is controlled: what it shows is the cleaned value, so a typed letter or dash
  // disappears straight away. A failed send is caught at the button and logged, leaving the number
  // in place for another try.
  return (
    <View>
      <Text style={styles.title}>{texts.inputPhoneNumberPageTitle}</Text>
      <Text style={styles.subtitle}>{texts.inputPhoneNumberPageSubtitle}</Text>
      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.selectCountryCode}
          onPress={() => void pickCountry()}
          style={styles.dialCode}
        >
          <Text style={styles.dialCodeText}>{dialCode}</Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          ref={field}
          autoFocus
          autoComplete="tel"
          textContentType="telephoneNumber"
          keyboardType="phone-pad"
          autoCorrect={false}
          accessibilityLabel={texts.hintPhoneNumber}
          placeholder={texts.hintPhoneNumber}
          placeholderTextColor="rgba(255,255,255,0.4)"
          value={phoneNumber}
          onChangeText={(text) => setPhoneNumber(phoneNumberInput(text))}
          style={styles.input}
        />
      </View>
      <FilledButton
        label={texts.getSmsCode}
        style={styles.submit}
        disabled={!valid || submit.busy}
        busy={submit.busy}
        onPress={() =>
          void submit
            .run()
            .catch((error: unknown) => logger.error('Sending the SMS code failed', error))
        }
      />
    </View>
  );
}

function SmsCodeStep({
  dialCode,
  phoneNumber,
  login,
  resend,
}: {
  dialCode: string;
  phoneNumber: string;
  login: (code: string) => Promise<void>;
  resend: () => Promise<void>;
}) {
  const t = useTranslations();
  const texts = t.ui.loginPage;
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const field = useRef<TextInput>(null);
  const isShown = useMounted();

  // Takes the code as an argument because onChange calls it right after setCode, when the code
  // variable of this render still lacks the last digit.
  const submit = async (value: string) => {
    setSubmitting(true);
    try {
      await login(value);
    } catch (error) {
      // The failure ends here and the typed digits stay, so the sign-in button can send the same
      // code again or the user can correct it.
      logger.error('SMS code sign-in failed', error);
    } finally {
      // A successful login pops the page, so this component may be gone by the time the call
      // returns.
      if (isShown()) setSubmitting(false);
    }
  };

  const onChange = (text: string) => {
    // Autofill and paste come through here as well, so the text is reduced to at most six digits
    // whatever its source.
    const digits = text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
    // Gives feedback only when digits are added; deleting is silent, and a pasted code of six
    // digits gives a single tap.
    if (digits.length > code.length) {
      haptics().impactLight();
    }
    setCode(digits);
    // Reaching six digits submits without the button. From 4829 to 48291 nothing is sent; 482913
    // starts the login.
    if (digits.length === SMS_CODE_LENGTH) void submit(digits);
  };

  // The boxes only draw the digits; the typing goes into one nearly transparent input laid over
  // them, which lets the system fill in the whole code at once. The highlighted box is the one at
  // index code.length, so after three digits the fourth box is marked, and with six none is.
  return (
    <View>
      <Text style={styles.title}>{texts.inputSmsCodePageTitle}</Text>
      <Text style={styles.subtitle}>
        {texts.inputSmsCodePageSubtitle({ phoneNumber: `(${dialCode})${phoneNumber}` })}
      </Text>
      <Pressable style={styles.codeBoxes} onPress={() => field.current?.focus()} accessible={false}>
        {Array.from({ length: SMS_CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.codeBox, i === code.length ? styles.codeBoxActive : null]}>
            <Text style={styles.codeDigit}>{code[i] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={field}
          autoFocus
          value={code}
          onChangeText={onChange}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          maxLength={SMS_CODE_LENGTH}
          accessibilityLabel={texts.inputSmsCodePageTitle}
          caretHidden
          style={styles.hiddenInput}
        />
      </Pressable>
      <FilledButton
        label={texts.signIn}
        style={styles.submit}
        disabled={submitting || code.length !== SMS_CODE_LENGTH}
        busy={submitting}
        onPress={() => void submit(code)}
      />
      <CoolDownButtonBuilder
        coolDownMs={RESEND_COOL_DOWN_MS}
        onTap={async () => {
          // Focus returns to the input only after the resend succeeded; a rejection skips it and
          // is left to the button's error handling.
          await resend();
          field.current?.focus();
        }}
        onError={(error) => logger.error('Resending the SMS code failed', error)}
        builder={(onTap, secondsLeft) => (
          <TextButton
            label={resendLabel(texts.resendSmsCode, secondsLeft)}
            onPress={onTap}
            style={styles.resend}
          />
        )}
      />
    </View>
  );
}

const { textField, colorScheme } = defaultAppTheme;

/**
 * hiddenInput is stretched over the row of boxes by its absolute position, so a tap on a box lands
 * on the input. Its opacity is just above zero because a fully transparent view may receive no
 * touches on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 40, paddingVertical: 10, cursor: 'auto' },
  title: { color: palette.white, fontSize: typeScale.size32, fontWeight: '600' },
  subtitle: { color: palette.white, fontSize: typeScale.size12, marginTop: 5 },
  field: {
    marginTop: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: textField.fill,
    borderRadius: textField.borderRadius,
    borderWidth: textField.borderWidth,
    borderColor: textField.borderColor,
    paddingHorizontal: 20,
    height: 52,
  },
  dialCode: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 10 },
  dialCodeText: { color: palette.white, fontSize: typeScale.size16 },
  arrow: { color: palette.white, fontSize: typeScale.size12 },
  divider: { width: 1, height: 20, backgroundColor: palette.white },
  // The rounded field around it is the input's frame: no browser focus ring inside it.
  input: {
    flex: 1,
    color: palette.white,
    fontSize: typeScale.size16,
    paddingHorizontal: 10,
    height: 50,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: { marginTop: 30 },
  codeBoxes: { marginTop: 45, flexDirection: 'row', justifyContent: 'space-between' },
  codeBox: {
    width: 42,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: textField.borderColor,
    backgroundColor: textField.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBoxActive: { borderColor: colorScheme.primary },
  codeDigit: { color: palette.white, fontSize: typeScale.size20, fontWeight: '600' },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
  resend: { marginTop: 20, alignSelf: 'center' },
});
