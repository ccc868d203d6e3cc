/*
 * Opens the app once per translated language in a 360 px wide page and checks that the buttons on
 * the consent dialog, the splash page and the city list hold their texts. The expected wording
 * comes from the generated catalogues: shownTexts turns one into a list of strings, and
 * textsFitTheirButtons measures, inside the page, the buttons that show one of them. Each screen
 * is measured, photographed and only then judged, and a tap leads on to the next, so the order
 * matters.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { piecesOf } from '../src/gen/i18n/wordingChecks';
import { flatEntries, type FlatEntry, type LocaleTexts } from '../src/gen/i18n/textTree';
import deTexts from '../src/gen/strings-de';
import esTexts from '../src/gen/strings-es';
import frTexts from '../src/gen/strings-fr';
import itTexts from '../src/gen/strings-it';
import jaTexts from '../src/gen/strings-ja';
import koTexts from '../src/gen/strings-ko';
import msTexts from '../src/gen/strings-ms';
import nlTexts from '../src/gen/strings-nl';
import ptTexts from '../src/gen/strings-pt';
import ruTexts from '../src/gen/strings-ru';
import trTexts from '../src/gen/strings-tr';
import zhCnTexts from '../src/gen/strings-zh-CN';
import zhTwTexts from '../src/gen/strings-zh-TW';

import { storePreferences, useWebApp, watchErrors } from './harness';

const artifacts = resolve(__dirname, 'artifacts', 'translations');
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const languages: readonly (readonly [string, LocaleTexts])[] = [
  ['de', deTexts],
  ['es', esTexts],
  ['fr', frTexts],
  ['it', itTexts],
  ['ja', jaTexts],
  ['ko', koTexts],
  ['ms', msTexts],
  ['nl', nlTexts],
  ['pt', ptTexts],
  ['ru', ruTexts],
  ['tr', trTexts],
  ['zh-CN', zhCnTexts],
  ['zh-TW', zhTwTexts],
];

/** Every text a screen can show from this catalogue: plain texts and the constant pieces of the others. */
function shownTexts(texts: LocaleTexts): string[] {
  // A function entry contributes its string pieces, so a count text gives "Museen" and not "3
  // Museen". Trimming matches the trimming done in the page; without it " Museen" would never be
  // found.
  return [...flatEntries(texts).values()].flatMap((entry) =>
    typeof entry === 'string'
      ? [entry.trim()]
      : piecesOf(entry).flatMap((piece) => (typeof piece === 'string' ? [piece.trim()] : [])),
  );
}

/** The constant piece of a text made with one argument, such as " Museen" of "3 Museen". */
function constantOf(entry: FlatEntry | undefined): string {
  if (entry === undefined || typeof entry === 'string') throw new Error('Not a text function');
  const piece = piecesOf(entry).find((p) => typeof p === 'string');
  if (typeof piece !== 'string') throw new Error('No constant piece');
  return piece.trim();
}

/**
 * checked names each text that was measured, good or bad. An empty faults list means little by
 * itself, since perhaps no button matched, so callers also assert on checked.
 */
interface Fit {
  readonly checked: string[];
  readonly faults: string[];
}

/**
 * Each catalogue text inside a visible button: its own box (the range over its characters) must
 * lie inside the button's box, and the text must not be clipped (no hidden overflow).
 */
function textsFitTheirButtons(page: Page, texts: string[]): Promise<Fit> {
  // The callback runs in the browser and cannot reach variables of this module; the texts go in as
  // an argument and a plain object comes back.
  return page.evaluate((wanted) => {
    const known = new Set(wanted);
    const checked: string[] = [];
    const faults: string[] = [];
    // There is no upper bound on r.top: buttons below the fold count as well, while those wholly
    // left, right or above the window are skipped.
    const inView = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0;
    for (const button of document.querySelectorAll('[role="button"]')) {
      const outer = button.getBoundingClientRect();
      if (!inView(outer) || getComputedStyle(button).visibility === 'hidden') continue;
      for (const element of button.querySelectorAll('*')) {
        // Only the element's direct text nodes, joined. Nodes "3" and " Museen" in one element
        // give "3 Museen", which is not in known; the constant matches where it has an element to
        // itself.
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own === '' || !known.has(own)) continue;
        // A range measures the laid-out characters. The element's own box could be as wide as the
        // button while its text runs past it.
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        checked.push(own);
        // One pixel of slack absorbs fractional layout: with the button's right edge at 140, text
        // ending at 140.6 passes and at 141.5 is a fault.
        const outside =
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1;
        const clipped =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        if (outside || clipped)
          faults.push(
            `${JSON.stringify(own)}: text ${Math.round(box.width)}×${Math.round(box.height)} ` +
              `at ${Math.round(box.left)},${Math.round(box.top)} in button ` +
              `${Math.round(outer.width)}×${Math.round(outer.height)} at ${Math.round(outer.left)},${Math.round(outer.top)}` +
              (clipped ? ' (clipped)' : ''),
          );
      }
    }
    return { checked, faults };
  }, texts);
}

describe('the app in each translated language at 360 px', () => {
  const app = useWebApp();

  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  it.each(languages)(
    '%s: consent, splash and city list in the language, texts inside their buttons',
    async (tag, texts) => {
      const entries = flatEntries(texts);
      const text = (key: string) => entries.get(key) as string;
      const shown = shownTexts(texts);
      const page = await app.browser.newPage({ viewport: { width: 360, height: 780 } });
      const errors = watchErrors(page);
      try {
        // Only the language is stored, not the consent, so the dialog comes up.
        await storePreferences(page, { language: tag });
        await page.goto(app.server.origin);

        // The consent dialog of the first start.
        const agree = page.getByRole('button', {
          name: text('ui.splashPage.privacyModalAgree'),
          exact: true,
        });
        await agree.waitFor(VISIBLE);
        await page.getByText(text('ui.loginPage.agreementModalTitle')).first().waitFor(VISIBLE);
        await page
          .getByRole('button', { name: text('ui.splashPage.privacyModalDisagree'), exact: true })
          .waitFor(VISIBLE);
        const consent = await textsFitTheirButtons(page, shown);
        // Saved before the assertions, so a failing language still leaves its picture.
        await page.screenshot({ path: resolve(artifacts, `${tag}-1-consent.png`) });
        expect(consent.faults).toEqual([]);
        expect(consent.checked).toEqual(
          expect.arrayContaining([
            text('ui.splashPage.privacyModalAgree'),
            text('ui.splashPage.privacyModalDisagree'),
          ]),
        );
        await agree.click();

        // The splash page's start button, once it has faded in.
        const start = page.getByRole('button', {
          name: text('ui.splashPage.startJourney'),
          exact: true,
        });
        await start.waitFor(VISIBLE);
        // Being visible is not enough: the button can be on screen while aria-disabled is still
        // true.
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[role="button"]')].some(
              (b) =>
                b.getAttribute('aria-label') === name && b.getAttribute('aria-disabled') !== 'true',
            ),
          text('ui.splashPage.startJourney'),
        );
        const splash = await textsFitTheirButtons(page, shown);
        await page.screenshot({ path: resolve(artifacts, `${tag}-2-splash.png`) });
        expect(splash.faults).toEqual([]);
        expect(splash.checked).toContain(text('ui.splashPage.startJourney'));
        await start.click();

        // The city list: its cards count their museums in the language.
        await page.getByTestId('route:CityListRoute').waitFor(VISIBLE);
        // The number differs from card to card, so only the constant wording is looked for.
        const museums = constantOf(entries.get('ui.homePage.pavilionCount'));
        await page.getByText(museums).first().waitFor(VISIBLE);
        // One visible count does not mean the list has settled; the pause lets the layout come to
        // rest before it is measured.
        await page.waitForTimeout(500);
        const list = await textsFitTheirButtons(page, shown);
        await page.screenshot({ path: resolve(artifacts, `${tag}-3-city-list.png`) });
        expect(list.faults).toEqual([]);
        expect(list.checked).toContain(museums);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
