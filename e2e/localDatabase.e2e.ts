/*
 * Checks that the web app's SQLite files live in the browser's Origin Private File System, by
 * listing that storage before and after a reload of the same page.
 */
import { useWebApp } from './harness/useWebApp';

/** Names of every file in the page's Origin Private File System. */
function listPrivateFiles(): Promise<string[]> {
  // The prefix carries the path so far: a file a.db in the directory expo-sqlite comes out as
  // expo-sqlite/a.db. Directories add no entry of their own, so an empty one leaves no trace.
  async function walk(directory: FileSystemDirectoryHandle, prefix: string): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of directory.entries() as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'directory') {
        names.push(...(await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`)));
      } else {
        names.push(`${prefix}${name}`);
      }
    }
    return names;
  }
  return navigator.storage.getDirectory().then((root) => walk(root, ''));
}

describe('local database in the browser', () => {
  const app = useWebApp();

  it('opens the SQLite database in private storage and keeps it across reloads', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    try {
      await page.goto(app.server.origin);
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      // The function is sent to the page as source text, so it can use nothing from this module;
      // walk is nested for that reason.
      const files = await page.evaluate(listPrivateFiles);
      // The language manager reads stored museums at start, so the database has opened.
      expect(files.filter((name) => name.startsWith('expo-sqlite/')).length).toBeGreaterThan(0);

      await page.reload();
      await page.getByTestId('route:SplashRoute').waitFor({ state: 'visible', timeout: 30_000 });
      // New files may appear after the reload, but no earlier name may be missing.
      expect(await page.evaluate(listPrivateFiles)).toEqual(expect.arrayContaining(files));
    } finally {
      await context.close();
    }
  });
});
