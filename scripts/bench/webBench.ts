// The Chromium side of the benches: the app's web downloader and unzip worker in a
// page of the demo server's origin, with the workers built into a folder of their own.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

import { browserBundle } from '../../e2e/harness/browserBundle';
import { openDiskProfile } from './diskProfile';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * A web root for the demo server: the web build's workers in `<folder>/workers` and a
 * blank page (the server serves files only beside an index.html).
 */
export function buildWorkers(folder: string): void {
  execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'scripts', 'buildWebWorkers.ts'), folder],
    { stdio: 'ignore' },
  );
  fs.writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>bench</title>');
}

export interface WebBench {
  download(url: string, size: number, name: string): Promise<number>;
  unzip(name: string): Promise<number>;
  rawWrite(size: number, piece: number): Promise<number>;
  rawFetch(url: string): Promise<number>;
  remove(name: string): Promise<void>;
  sideFiles(): Promise<string[]>;
  close(): Promise<void>;
}

/** Opens a blank page on `origin` with the bench functions in it. */
export async function openWebBench(origin: string): Promise<WebBench> {
  const bundle = await browserBundle(
    path.join(__dirname, 'webBench.browser.ts'),
    // The app's modules read a few settings from process.env, as Expo's bundle gives them.
    'var process = globalThis.process || { env: {} };',
  );
  const profile = await openDiskProfile();
  const { context } = profile;
  const page: Page = await context.newPage();
  page.on('pageerror', (error) => console.error(`Bench page: ${error.message}`));
  await page.goto(`${origin}/`);
  await page.addScriptTag({ content: bundle });
  type Bench = Record<string, (...args: unknown[]) => Promise<unknown>>;
  const call = <T>(name: string, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { velmoraBench: Bench }).velmoraBench[n](...a),
      [name, args] as [string, unknown[]],
    ) as Promise<T>;
  return {
    download: (url, size, name) => call<number>('download', url, size, name),
    unzip: (name) => call<number>('unzip', name),
    rawWrite: (size, piece) => call<number>('rawWrite', size, piece),
    rawFetch: (url) => call<number>('rawFetch', url),
    remove: (name) => call<void>('remove', name),
    sideFiles: () => call<string[]>('sideFiles'),
    close: () => profile.close(),
  };
}

/** The middle value (the upper middle of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
