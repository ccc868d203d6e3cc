/*
 * Renders the provider with real settings objects and checks what the views below it show before,
 * during and after a switch. A switch travels from setLocale through the provider's registered
 * refresh into its state, and from there by context to the reading views. Switches that update a
 * mounted provider are awaited inside act, so the new state is rendered before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppLocale } from './AppLocale';
import { LocaleSettings } from './LocaleSettings';
import { TranslationProvider, useLocaleData, useTranslations } from './TranslationProvider';
import { Translations } from './Translations';

/**
 * Prints the text, the locale name and the tag together, so an assertion also catches a text shown
 * under the wrong locale.
 */
function RetryLabel() {
  const { locale, platformLocale } = useLocaleData();
  return (
    <Text testID="retry">
      {useTranslations().ui.common.retry} {locale.name} {platformLocale.languageTag}
    </Text>
  );
}

// German is the one catalogue file here.
jest.mock('./catalogueUnits', () => ({
  catalogueUnits: { de: async () => ({ default: { ui: { common: { retry: 'Wiederholen' } } } }) },
}));

describe('TranslationProvider', () => {
  it('re-renders the views that read it on a switch, and only when the catalogue changes', async () => {
    const settings = new LocaleSettings();
    // Counts commits of the label's subtree, not of the provider itself.
    let renders = 0;
    await render(
      <TranslationProvider settings={settings}>
        <Profiler id="label" onRender={() => (renders += 1)}>
          <RetryLabel />
        </Profiler>
      </TranslationProvider>,
    );
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry en en');

    await act(() => settings.setLocale(AppLocale.de));
    expect(screen.getByTestId('retry')).toHaveTextContent('Wiederholen de de');
    const afterSwitch = renders;

    // The provider is refreshed again but receives the same German catalogue object, so its state
    // and context value stay the same and the label is not rendered again.
    await act(() => settings.setLocale(AppLocale.de));
    expect(renders).toBe(afterSwitch);

    await act(() => settings.setLocale(AppLocale.en));
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry en en');
  });

  it('shows English while a locale is still building, then that locale', async () => {
    // Replaced once the builder runs, which happens synchronously inside the first setLocale call.
    let finish: () => void = () => undefined;
    const settings = new LocaleSettings(
      (locale) =>
        new Promise((resolve) => {
          finish = () =>
            resolve(
              new Translations(locale, AppLocale.en, { ui: { common: { retry: '再試行' } } }),
            );
        }),
    );
    await render(
      <TranslationProvider settings={settings}>
        <RetryLabel />
      </TranslationProvider>,
    );
    const first = settings.setLocale(AppLocale.ja);
    await act(() => settings.setLocale(AppLocale.ja));
    // The settings already report Japanese as current, but the provider takes its locale from the
    // catalogue it holds, so text and locale name both stay English.
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry en en');
    // When the build ends, the first setLocale finds Japanese already current and announces
    // nothing, yet still refreshes the providers. That refresh is what brings the Japanese
    // catalogue to the screen.
    await act(async () => {
      finish();
      await first;
    });
    expect(screen.getByTestId('retry')).toHaveTextContent('再試行 ja ja');
  });

  // The provider's initial state is read from the settings, so a switch that finished before
  // mounting needs no refresh to show.
  it('shows the locale chosen before it was mounted', async () => {
    const settings = new LocaleSettings();
    await settings.setLocale(AppLocale.de);
    await render(
      <TranslationProvider settings={settings}>
        <RetryLabel />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('retry')).toHaveTextContent('Wiederholen de de');
  });

  it('renders a rich text with the caller spans inside a Text', async () => {
    const opened: string[] = [];
    function Agreement() {
      const t = useTranslations();
      return (
        <Text testID="agreement">
          {t.ui.loginPage.agreementTooltip({
            userAgreement: (
              <Text onPress={() => opened.push('agreement')}>
                {t.ui.settingsPage.userAgreement}
              </Text>
            ),
            privacyPolicy: (
              <Text onPress={() => opened.push('privacy')}>{t.ui.settingsPage.privacyPolicy}</Text>
            ),
          })}
        </Text>
      );
    }
    await render(
      <TranslationProvider settings={new LocaleSettings()}>
        <Agreement />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('agreement')).toHaveTextContent(
      "I've read and agreed to the User Agreement and Privacy Policy",
    );
    // Presses the nested span by its own text; only that span's handler may run.
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(opened).toEqual(['privacy']);
  });

  it('fails a view that reads texts without a provider above it', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output, and restoring it in finally keeps later errors visible even if the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(render(<RetryLabel />)).rejects.toThrow(
        'Please wrap your app with "TranslationProvider".',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});
