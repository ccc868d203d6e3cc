import type { Page } from 'playwright-core';

/** Waits until a heading with the text lies inside the viewport, or none does. */
async function headingInView(page: Page, text: string, inView: boolean): Promise<void> {
  await page.waitForFunction(
    ([name, wanted]) =>
      [...document.querySelectorAll('h1, [role="heading"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return el.textContent === name && r.left >= 0 && r.right <= window.innerWidth;
      }) === wanted,
    [text, inView] as const,
    { timeout: 10_000 },
  );
}

/** Waits until a heading with the text lies inside the viewport (pages beside it are rendered too). */
export const onScreen = (page: Page, text: string) => headingInView(page, text, true);

/** Waits until no heading with the text lies inside the viewport. */
export const offScreen = (page: Page, text: string) => headingInView(page, text, false);

/** Waits until the service worker holding the app shell is active, so a start without the network finds the page. */
export async function appShellKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}
