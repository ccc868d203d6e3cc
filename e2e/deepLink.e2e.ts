/*
 * Opens deep addresses directly, as a pasted link would, and checks that each lands on its route
 * with the id taken from the path. Each case has its own page, closed even when a wait fails.
 */
import { storePreferences } from './harness';
import { useWebApp } from './harness/useWebApp';

describe('web addresses', () => {
  const app = useWebApp();

  it.each([
    ['/pavilions/pav-aldenport-art', 'route:PavilionDetailRoute?pavilionId=pav-aldenport-art'],
    ['/exhibitions/SOME_ID', 'route:ExhibitionDetailRoute?exhibitionId=SOME_ID'],
    ['/pavilion-pois/SOME_ID', 'route:PavilionPoiDetailRoute?pavilionPoiId=SOME_ID'],
  ])('%s lands on its route with that id', async (path, routeTestId) => {
    const page = await app.browser.newPage();
    try {
      // A returning visitor: a first visit asks for the consent before any page.
      await storePreferences(page, { privacy_confirmed: true });
      await page.goto(`${app.server.origin}${path}`);
      await page.getByTestId(routeTestId).waitFor({ state: 'visible', timeout: 30_000 });
      // The app has to keep the address it was opened with, not redirect.
      expect(new URL(page.url()).pathname).toBe(path);
    } finally {
      await page.close();
    }
  });
});
