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

/**
 * Contrast pairs that the app's design fixes on purpose (foreground on background, as axe
 * reports them). Keep this short: every entry names the screen and why it stays.
 */
const FIXED_CONTRAST: readonly { fg: string; bg: string; why: string }[] = [
  {
    fg: '#414141',
    bg: '#121212',
    why: "the settings footer (user id, version line): 20 % white on the page's background",
  },
];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

function isFixedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_CONTRAST.some((pair) => pair.fg === fg && pair.bg === bg);
}

/**
 * Runs axe-core on what the page shows now and returns its serious and critical findings,
 * one line per node, leaving out contrast pairs the design fixes.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document)) as { violations: unknown[] };
    return result.violations;
  });
  const faults: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isFixedContrast(node)) continue;
      const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = colours?.fgColor ? ` (${colours.fgColor} on ${colours.bgColor})` : '';
      faults.push(`${violation.id}${pair} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
    }
  }
  return faults;
}

/** Fails when axe-core finds a serious or critical fault on the page as it is now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFaults(page)).toEqual([]);
}
