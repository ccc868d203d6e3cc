import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { useWebApp, type WebApp } from './harness';

export const WAIT = { timeout: 30_000 };
// The confirm dialogs' cooling-off before their button works.
const COOLING_OFF_MS = 6_500;
const artifacts = resolve(__dirname, 'artifacts');

/** Saves screenshots as e2e/artifacts/<prefix>-<name>.png. */
export function screenshots(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: resolve(artifacts, `${prefix}-${name}.png`) });
  };
}

/** A page of its own browser context, at a phone's size. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** Waits until the route's page is the one shown. */
export async function route(page: Page, name: string): Promise<void> {
  await page
    .getByTestId(`route:${name}`)
    .last()
    .waitFor({ state: 'visible', ...WAIT });
}

/** Waits out the cooling-off of the open confirm dialog, then confirms. */
export async function confirmAfterCoolingOff(page: Page): Promise<void> {
  const confirm = page.getByTestId('confirm-dialog-confirm');
  await confirm.waitFor(WAIT);
  expect(await confirm.isDisabled()).toBe(true);
  await page.waitForTimeout(COOLING_OFF_MS);
  await confirm.click();
}

/** Taps into the field and types key by key, as a visitor does. */
export async function tapAndType(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label);
  await field.click();
  await page.keyboard.type(text, { delay: 30 });
}

/** On the sign-in page: ticks the agreement and signs in by phone; six digits need no button. */
export async function signInByPhone(page: Page, phoneNumber: string, smsCode: string) {
  await route(page, 'UserLoginRoute');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign in with phone number' }).click();
  await route(page, 'CellNumberLoginRoute');
  await tapAndType(page, 'Your phone number', phoneNumber);
  await page.getByRole('button', { name: 'Get Code' }).click();
  await page.getByText('Resend (', { exact: false }).waitFor(WAIT);
  await tapAndType(page, 'Enter code', smsCode);
}

export interface AccountFlow {
  readonly app: WebApp;
  readonly shot: (page: Page, name: string) => Promise<void>;
  /** A phone-sized page in a browser context of its own. */
  readonly phonePage: () => Promise<Page>;
  /** Taps the button that asks for a sign-in first, then signs in by phone. */
  readonly signInThrough: (page: Page, button: string, phoneNumber: string) => Promise<void>;
}

/** The web app for a file of account flows, with screenshots named `<prefix>-<name>`. */
export function useAccountFlow(prefix: string): AccountFlow {
  const app = useWebApp();
  // The flows wait out several confirm dialogs' cooling-off.
  jest.setTimeout(110_000);
  return {
    app,
    shot: screenshots(prefix),
    phonePage: () => phonePage(app.browser),
    signInThrough: async (page, button, phoneNumber) => {
      await page.getByRole('button', { name: button }).click();
      await signInByPhone(page, phoneNumber, app.server.smsCode);
    },
  };
}
