/*
 * Drives the account flows in a real browser: phone sign-in, Google sign-in, and accounts that
 * meet a block page or an abuse warning. Each test opens the settings page with the consent
 * already stored, presses "Edit Profile", which needs a sign-in, and follows the route test ids to
 * see where the app leads. The page and its browser context belong to one test and are closed in
 * its finally block. The server and browser from `useAccountFlow` serve the whole suite.
 */
import type { Page } from 'playwright-core';

import { WAIT, confirmAfterCoolingOff, route, tapAndType, useAccountFlow } from './accountSteps';
import { storePreferences, watchErrors } from './harness';

describe('account in the browser', () => {
  const { app, shot, phonePage, signInThrough } = useAccountFlow('account');

  /** From the settings page through the guard's sign-in page, signed in at the end. */
  const signInFromSettings = (page: Page, phoneNumber: string) =>
    signInThrough(page, 'Edit Profile', phoneNumber);

  /** A returning visitor (consent given) opens the settings page by its address. */
  async function openSettings(page: Page): Promise<void> {
    await storePreferences(page, { privacy_confirmed: true });
    // The path has no file extension, so the server answers with the app's index.html and the
    // app's own router opens the page.
    await page.goto(`${app.server.origin}/settings`);
    await route(page, 'SettingsRoute');
  }

  it('signs in through the guarded page and edits the nickname, without a reload', async () => {
    const page = await phonePage();
    // Collection starts before the first navigation, so errors during startup count in the check
    // at the end too.
    const errors = watchErrors(page);
    try {
      await openSettings(page);
      // The exact match needs a label with nothing after it, which is the signed-out state; "UID:
      // user-7" would not match.
      await page.getByText('UID: ', { exact: true }).waitFor(WAIT);
      await shot(page, 'settings-signed-out');

      // The plain phone sign-in: the guard opens the sign-in page, then continues.
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await route(page, 'UserLoginRoute');
      await page.getByRole('button', { name: 'Sign in with phone number' }).waitFor(WAIT);
      await shot(page, 'sign-in');
      // Unticked: the agreement is asked first; "Disagree" starts nothing.
      await page.getByRole('button', { name: 'Sign in with phone number' }).click();
      await page.getByText('User Agreement and Privacy Policy').last().waitFor(WAIT);
      await page.getByRole('button', { name: 'Disagree' }).click();
      await route(page, 'UserLoginRoute');
      // `count()` reads the page at once without waiting, so the route wait above has to come
      // first.
      expect(await page.getByTestId('route:CellNumberLoginRoute').count()).toBe(0);
      await page.getByRole('button', { name: 'Sign in with phone number' }).click();
      // Role names match by substring and ignore case, so without `exact` this would match
      // "Disagree" as well.
      await page.getByRole('button', { name: 'Agree', exact: true }).click();
      await route(page, 'CellNumberLoginRoute');
      // Dashes and spaces typed leave only the digits; a twelfth digit is not typed.
      await tapAndType(page, 'Your phone number', '139-0000 12345');
      // The typed text holds twelve digits, 139 0000 12345; the field keeps the first eleven.
      expect(await page.getByLabel('Your phone number').inputValue()).toBe('13900001234');
      await shot(page, 'phone-number');
      await page.getByRole('button', { name: 'Get Code' }).click();
      // The resend countdown shows that a code was requested, so typing one makes sense only from
      // here on.
      await page.getByText('Resend (', { exact: false }).waitFor(WAIT);
      await shot(page, 'sms-code');
      await tapAndType(page, 'Enter code', app.server.smsCode);

      // No button is pressed after the code: its last digit submits it, and the app goes on to the
      // page first asked for, not back to settings.
      await route(page, 'EditUserProfileRoute');
      const nickname = page.getByTestId('nickname-field');
      await nickname.waitFor(WAIT);
      // The first nickname ends in the last four digits of the number: 13900001234 gives "User
      // 1234".
      expect(await nickname.inputValue()).toBe('User 1234');
      // Tapped into and typed: the twenty-first character is not taken.
      await nickname.click();
      // The click may put the caret anywhere in the text; from the end, nine backspaces remove all
      // nine characters.
      await page.keyboard.press('End');
      for (let i = 0; i < 'User 1234'.length; i++) await page.keyboard.press('Backspace');
      // These are 22 characters, so the field stops after "Harbo", the twentieth.
      await page.keyboard.type('Ada Visitor of Harbour', { delay: 30 });
      expect(await nickname.inputValue()).toBe('Ada Visitor of Harbo');
      // Removes nine of the twenty characters, which leaves the eleven of "Ada Visitor".
      for (let i = 0; i < ' of Harbo'.length; i++) await page.keyboard.press('Backspace');
      expect(await nickname.inputValue()).toBe('Ada Visitor');
      await shot(page, 'edit-profile');
      await page.getByRole('button', { name: 'Save' }).click();

      await route(page, 'SettingsRoute');
      await page.getByText(/^UID: user-\d+$/).waitFor(WAIT);
      await page.getByText('Sign in with phone number').waitFor(WAIT);
      await shot(page, 'settings-signed-in');

      // Signed in now: the guard lets the page open at once, with the saved nickname.
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await route(page, 'EditUserProfileRoute');
      await page.getByTestId('nickname-field').waitFor(WAIT);
      expect(await page.getByTestId('nickname-field').inputValue()).toBe('Ada Visitor');
      expect(await page.getByTestId('route:UserLoginRoute').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed step too, so no page or stored sign-in is left open in the browser the
      // tests share.
      await page.context().close();
    }
  });

  it('signs in with the Google stand-in of the test build', async () => {
    const page = await phonePage();
    try {
      await openSettings(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await route(page, 'UserLoginRoute');
      // With the agreement ticked beforehand, the sign-in button goes ahead without the dialog
      // that asks for it.
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      await route(page, 'EditUserProfileRoute');
      // Leaves the edit page without saving; `last()` picks the back button that comes last in the
      // document when several pages hold one.
      await page.getByTestId('app-bar-back').last().click();
      await route(page, 'SettingsRoute');
      // The account deletion row names how the user signed in.
      await page.getByText('Sign in with Google', { exact: true }).waitFor(WAIT);
      await page.getByText(/^UID: user-\d+$/).waitFor(WAIT);
    } finally {
      await page.context().close();
    }
  });

  // One page goes through three accounts in turn. Each of the first two must be signed out before
  // the next part, because "Edit Profile" asks for a sign-in only when nobody is signed in.
  it('shows the block warning pages and the abuse warning for the flagged demo accounts', async () => {
    const page = await phonePage();
    try {
      await openSettings(page);
      await signInFromSettings(page, '13800000001');
      await route(page, 'UserBlockWarningRoute');
      await page.getByText('Suspension Duration: 3 days').waitFor(WAIT);
      // The counts below read the page once, so they rely on the wait for the duration text above.
      expect(await page.getByText(/^User ID: user-\d+$/).count()).toBe(1);
      expect(
        await page.getByText(/^Suspension Ends On: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).count(),
      ).toBe(1);
      expect(await page.getByText('Temporary Suspension Notice').count()).toBe(1);
      // The only page: nothing to go back to.
      expect(await page.getByTestId('app-bar-back').count()).toBe(0);
      await shot(page, 'block-temporary');

      await page.getByRole('button', { name: 'Sign Out' }).click();
      // The confirm button is disabled at first, so this step takes several seconds by design.
      await confirmAfterCoolingOff(page);
      await route(page, 'SplashRoute');

      await openSettings(page);
      // The empty label proves that the sign-out took effect before the next account signs in.
      await page.getByText('UID: ', { exact: true }).waitFor(WAIT);
      await signInFromSettings(page, '13800000002');
      await route(page, 'UserBlockWarningRoute');
      await page.getByText('Suspension Duration: Permanent').waitFor(WAIT);
      // The permanent notice's text is expected twice on its page, while the temporary one's is
      // expected once.
      expect(await page.getByText('Permanent Suspension Notice').count()).toBe(2);
      expect(await page.getByText('Suspension Reason: Repeated abusive comments').count()).toBe(1);
      await shot(page, 'block-permanent');
      // The blocked account stays signed in over a new start: only its sign-out leaves.
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await confirmAfterCoolingOff(page);
      await route(page, 'SplashRoute');

      await openSettings(page);
      await signInFromSettings(page, '13800000003');
      await page.getByText('Account Anomaly Alert').waitFor(WAIT);
      // Matches the button while it counts down with one digit, such as "OK(3s)".
      const ok = page.getByRole('button', { name: /^OK\(\ds\)$/ });
      await ok.waitFor(WAIT);
      expect(await ok.isDisabled()).toBe(true);
      await shot(page, 'abuse-warning');
      // The exact name fits only when the countdown has left the label. The click waits for that,
      // and ten seconds outlast the longest one-digit count.
      await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
      // The sign-in page then closes with its result and the guarded page opens.
      await route(page, 'EditUserProfileRoute');
      await page.getByTestId('nickname-field').waitFor(WAIT);
    } finally {
      await page.context().close();
    }
  });
});
