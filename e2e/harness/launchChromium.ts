/*
 * Finds an installed Chromium and launches it headless with flags that quieten its background
 * activity. The path and the flags are worked out separately, and `launchChromium` merges them
 * with the caller's options.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

export class ChromiumNotFoundError extends Error {
  constructor(detail: string) {
    super(
      `${detail}. Install it with "apt-get install chromium" or set CHROMIUM_PATH to the browser.`,
    );
    this.name = 'ChromiumNotFoundError';
  }
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * `accessSync` answers by throwing, so a missing file and one without execute permission both
 * become false.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` found on PATH; never a downloaded browser. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const explicit = env.CHROMIUM_PATH;
  // An empty value counts as unset. A wrong path throws instead of falling back to PATH.
  if (explicit) {
    if (!executable(explicit))
      throw new ChromiumNotFoundError(`CHROMIUM_PATH ${explicit} is not an executable`);
    return explicit;
  }
  // The first match wins; empty PATH entries are skipped.
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  throw new ChromiumNotFoundError('chromium was not found on PATH');
}

/** The launch flags: the sandbox is switched off only when running as root, where it cannot start. */
export function chromiumArgs(isRoot = process.getuid?.() === 0): string[] {
  // `getuid` doesn't exist on Windows, which therefore counts as not root.
  return isRoot ? [...FLAGS, '--no-sandbox'] : [...FLAGS];
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  // Caller args are added to the standard flags, while `headless` can be overridden.
  return chromium.launch({
    headless: true,
    ...options,
    executablePath: options.executablePath ?? findChromium(),
    args: [...chromiumArgs(), ...(options.args ?? [])],
  });
}
