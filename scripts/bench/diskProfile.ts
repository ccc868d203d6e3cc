// A new Chromium profile on disk, as a visitor's browser has. An off-the-record context
// keeps the origin's storage in the browser's memory and serves every sync-handle call
// by a round trip to it, several times slower than the storage visitors get.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { type BrowserContext, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/harness/launchChromium';

export interface DiskProfile {
  readonly context: BrowserContext;
  /** Closes the browser and deletes the profile. */
  close(): Promise<void>;
}

export async function openDiskProfile(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<DiskProfile> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(folder, {
    headless: true,
    executablePath: findChromium(),
    args: chromiumArgs(),
    ...options,
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
