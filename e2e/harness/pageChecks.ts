import type { Page } from 'playwright-core';

export interface ErrorWatch {
  /** Also the page's console errors ("text @ url"), but for those matching `noise`. */
  readonly console?: boolean;
  readonly noise?: readonly RegExp[];
}

/** The page's uncaught errors (and console errors, when asked), to assert none happened. */
export function watchErrors(page: Page, watch: ErrorWatch = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (watch.console) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = `${message.text()} @ ${message.location().url}`;
      if (!(watch.noise ?? []).some((pattern) => pattern.test(text))) errors.push(text);
    });
  }
  return errors;
}

/** Stores preferences as the app keeps them (JSON text), before the page's own scripts run. */
export async function storePreferences(
  page: Page,
  preferences: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`velmora.pref.${key}`, JSON.stringify(value));
    }
  }, preferences);
}
