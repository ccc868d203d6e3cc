import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible, locatedVisitorPage, useWebApp } from './harness';
import { openFirstArtwork } from './visitorSteps';

const artifacts = resolve(__dirname, 'artifacts', 'maps');
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const noise = [
  /favicon\.ico$/,
  /Refused to set unsafe header "user-agent"/,
  /tile\.openstreetmap|arcgisonline/,
];

describe('museum maps', () => {
  const app = useWebApp();
  beforeAll(() => mkdirSync(artifacts, { recursive: true }));

  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await locatedVisitorPage(app.browser, noise);
    await page.goto(`${app.server.origin}${path}`);
    return { page, errors };
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: resolve(artifacts, `${name}.png`) });

  /** The floor's plan width on screen: its zoom, since the plan starts at the covering scale. */
  async function planWidth(page: Page, floor: number): Promise<number> {
    const box = await page
      .getByTestId(`floor-${floor}`)
      .getByTestId('floor-plan-content')
      .boundingBox();
    if (!box) throw new Error(`Floor ${floor} is not shown`);
    return box.width;
  }

  /** Waits until the floor's plan is drawn the given width wide (a zoom settles over a few frames). */
  async function planWidthBecomes(page: Page, floor: number, width: number) {
    const end = Date.now() + 5000;
    while (Math.abs((await planWidth(page, floor)) - width) > 1) {
      if (Date.now() > end)
        throw new Error(`Floor ${floor} is ${await planWidth(page, floor)} wide, not ${width}`);
      await page.waitForTimeout(100);
    }
  }

  /** The on-screen sides of the floor's selected marker (when it has one) and of its others. */
  async function markerSides(page: Page, floor: number) {
    return page.getByTestId(`floor-${floor}`).evaluate((view) => {
      const side = (el: Element) => Math.round(el.getBoundingClientRect().width);
      const markers = [...view.querySelectorAll('[data-testid^="pinpoint-"]')];
      const selected = markers.filter((el) =>
        el.getAttribute('data-testid')?.startsWith('pinpoint-selected-'),
      );
      const others = markers.filter((el) => !selected.includes(el));
      return { selected: [...new Set(selected.map(side))], others: [...new Set(others.map(side))] };
    });
  }

  /** Two fingers spreading apart over the plan, through the browser's touch input. */
  async function pinchOpen(page: Page, floor: number) {
    const box = await page.getByTestId(`floor-${floor}`).boundingBox();
    if (!box) throw new Error(`Floor ${floor} is not shown`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 1 },
      { x: x + spread, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let spread = 40; spread <= 120; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Opens the museum's artwork pager on its first artwork (the page after the preface). */
  async function openMuseumFirstArtwork(page: Page, museum: string, name: string) {
    await page.getByTestId(`route:PavilionDetailRoute?pavilionId=${museum}`).waitFor(VISIBLE);
    await openFirstArtwork(page, name);
  }

  it('a reload of the map, whose museum cannot come from the address, offers the way home', async () => {
    const { page, errors } = await open('/pavilion-map');
    try {
      await page.getByTestId('error-screen').waitFor(VISIBLE);
      await page.getByTestId('status-picture').waitFor(VISIBLE);
      await shot(page, '00-map-reloaded');
      await page.getByRole('button', { name: 'Return to homepage' }).click();
      await page.getByTestId('route:CityListRoute').waitFor(VISIBLE);
      expect(errors.filter((error) => !/needs its argument record/.test(error))).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('locates an artwork on the floor plans, switches floors and goes back to the artwork', async () => {
    const { page, errors } = await open('/pavilions/pav-aldenport-art');
    try {
      await openMuseumFirstArtwork(page, 'pav-aldenport-art', 'Bronze Mirror');
      await page.getByRole('button', { name: 'Maps' }).click();
      await page.getByTestId('floor-map-page').waitFor(VISIBLE);
      // No pinpoint of its own: its room's on the ground floor, with the box for the artwork and its room.
      await page.getByTestId('pinpoint-selected-room-art-g1').waitFor(VISIBLE);
      await page.getByTestId('map-info-box').getByText('Bronze Mirror').waitFor(VISIBLE);
      await page.getByTestId('map-info-box').getByText('Hall of Antiquities').waitFor(VISIBLE);
      expect(
        await page.getByRole('tab', { name: 'Ground floor' }).getAttribute('aria-selected'),
      ).toBe('true');
      // Floors and museums with floor plans only: no switcher.
      expect(await page.getByTestId('map-mode-switcher').count()).toBe(0);
      await shot(page, '01-ground-floor-artwork');
      await expectAccessible(page);

      // Markers are 40 (selected) and 20 wide on screen, also once the plan is zoomed in.
      const groundStart = await planWidth(page, 0);
      expect(await markerSides(page, 0)).toEqual({ selected: [40], others: [20] });
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await planWidthBecomes(page, 0, groundStart * 1.5);
      expect(await markerSides(page, 0)).toEqual({ selected: [40], others: [20] });

      await page.getByRole('tab', { name: 'First floor' }).click();
      // Markers are named by their places, never by raw ids.
      const markerNames = await page
        .locator('[data-testid^="pinpoint-"]')
        .evaluateAll((markers) =>
          markers.map((el) => [el.getAttribute('aria-label'), el.getAttribute('data-testid')]),
        );
      expect(markerNames.length).toBeGreaterThan(0);
      for (const [name, testId] of markerNames) {
        expect(name).toBeTruthy();
        expect(testId).not.toContain(`-${name}`);
      }
      await page
        .getByTestId('floor-1')
        .getByRole('button', { name: 'Harbour Painters' })
        .waitFor(VISIBLE);
      await shot(page, '02-first-floor');
      // A pinch zooms this floor; its markers keep their size once it ends.
      const firstStart = await planWidth(page, 1);
      await pinchOpen(page, 1);
      expect(await planWidth(page, 1)).toBeGreaterThan(firstStart * 1.2);
      await page.waitForTimeout(300);
      expect(await markerSides(page, 1)).toEqual({ selected: [], others: [20] });
      const firstZoomed = await planWidth(page, 1);
      await shot(page, '02b-first-floor-pinched');
      await page.getByRole('button', { name: 'Hide all' }).click();
      expect(
        await page.getByTestId('floor-1').getByRole('button', { name: 'Harbour Painters' }).count(),
      ).toBe(0);
      await page.getByRole('button', { name: 'Show all' }).click();

      // A room pinpoint: its card with the list of its artworks.
      await page.getByTestId('floor-1').getByRole('button', { name: 'Harbour Painters' }).click();
      await page.getByTestId('map-info-box').getByText('Harbour Painters').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'View' }).click();
      await page.getByTestId('map-artwork-sheet').waitFor(VISIBLE);
      await page.getByText('Exhibits in this zone').waitFor(VISIBLE);
      await shot(page, '03-room-artworks');
      await page.getByTestId('map-artworks-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('map-artwork-sheet').waitFor({ state: 'detached' });

      // The ground floor kept its zoom and its marker sizes while the first floor was shown.
      await page.getByRole('tab', { name: 'Ground floor' }).click();
      await planWidthBecomes(page, 0, groundStart * 1.5);
      expect(await markerSides(page, 0)).toEqual({ selected: [], others: [20] });
      await shot(page, '03b-ground-floor-kept-zoom');

      // Back to the artwork's place: only its floor returns to the start view.
      await page.getByRole('tab', { name: 'First floor' }).click();
      await page.getByRole('button', { name: "Back to the artwork's place" }).click();
      await page.getByTestId('pinpoint-selected-room-art-g1').waitFor(VISIBLE);
      await planWidthBecomes(page, 0, groundStart);
      expect(await markerSides(page, 0)).toEqual({ selected: [40], others: [20] });
      await page.getByRole('tab', { name: 'First floor' }).click();
      await planWidthBecomes(page, 1, firstZoomed);
      await page.getByRole('tab', { name: 'Ground floor' }).click();
      await page
        .getByTestId('map-info-box')
        .getByRole('button', { name: 'Bronze Mirror', exact: true })
        .click();
      await page.getByTestId('floor-map-page').waitFor({ state: 'detached' });
      await page.getByTestId('artwork-detail-page').waitFor(VISIBLE);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('plays an artwork from the zone sheet and leaves its pager below the map', async () => {
    const { page, errors } = await open('/pavilions/pav-aldenport-art');
    try {
      await openMuseumFirstArtwork(page, 'pav-aldenport-art', 'Bronze Mirror');
      await page.getByRole('button', { name: 'Maps' }).click();
      await page.getByTestId('floor-map-page').waitFor(VISIBLE);
      await page.getByRole('tab', { name: 'First floor' }).click();
      await page.getByTestId('floor-1').getByRole('button', { name: 'Harbour Painters' }).click();
      await page.getByRole('button', { name: 'View' }).click();
      await page.getByRole('button', { name: '▶ The Harbour at Dawn' }).click();
      // The sheet and the map stay; closing them shows the pager on that artwork.
      await page.getByTestId('map-artwork-sheet').waitFor(VISIBLE);
      await page.getByTestId('map-artworks-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('map-close').click();
      await page.getByTestId('floor-map-page').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('h1, [role="heading"]')].some((el) => {
            const r = el.getBoundingClientRect();
            return el.textContent === 'The Harbour at Dawn' && r.left >= 0 && r.right <= innerWidth;
          }),
        undefined,
        { timeout: 10_000 },
      );
      await shot(page, '07-played-from-map');
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('switches to the street map with its markers and the visitor position, through the map-kind sheet', async () => {
    const { page, errors } = await open('/pavilions/pav-queshan-garden');
    try {
      await openMuseumFirstArtwork(page, 'pav-queshan-garden', '冠云石');
      // Both kinds of map and no choice yet: the pager asks, with no kind marked.
      await page.getByRole('button', { name: 'Maps' }).click();
      await page.getByText('Select map mode').waitFor(VISIBLE);
      for (const kind of ['Plan map', 'Google satellite map', 'Google street map']) {
        expect(await page.getByRole('radio', { name: kind }).getAttribute('aria-checked')).toBe(
          'false',
        );
      }
      // Dragged away with the mouse, the sheet closes and opens no map; the pager asks again.
      const title = await page.getByText('Select map mode').boundingBox();
      const from = { x: (title?.x ?? 100) + 10, y: (title?.y ?? 500) + 5 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + 200, { steps: 15 });
      await page.mouse.up();
      await page.getByText('Select map mode').waitFor({ state: 'detached' });
      expect(await page.getByTestId('floor-map-page').count()).toBe(0);
      await page.getByRole('button', { name: 'Maps' }).click();
      await page.getByRole('radio', { name: 'Plan map' }).click();
      await page.getByTestId('floor-map-page').waitFor(VISIBLE);
      // A plan without pinpoints; both kinds of map: the switcher names the floor plan.
      await page.getByRole('button', { name: 'Floor map' }).click();
      await page.getByText('Select map mode').waitFor(VISIBLE);
      expect(await page.getByRole('radio', { name: 'Plan map' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await shot(page, '04-map-mode-sheet');
      await page.getByRole('radio', { name: 'Google street map' }).click();

      await page.getByTestId('street-map-page').waitFor(VISIBLE);
      await page.locator('.leaflet-marker-icon').first().waitFor(VISIBLE);
      expect(await page.locator('.leaflet-marker-icon').count()).toBe(4);
      expect(await page.locator('.velmora-marker-selected').count()).toBe(1);
      await page.getByRole('button', { name: 'Google street map' }).waitFor(VISIBLE);
      // The position, once the permission (granted by the browser) has been read.
      await page.locator('.velmora-my-location').waitFor(VISIBLE);
      // The artwork has no pinpoint and no room: its zone's marker is selected.
      await page.getByTestId('map-info-box').getByText('East courtyard').waitFor(VISIBLE);
      await shot(page, '05-street-map');
      await expectAccessible(page);
      // Named for screen readers, with no hover text of their own.
      const markers = await page
        .locator('.leaflet-marker-icon')
        .evaluateAll((icons) =>
          icons.map((icon) => [icon.getAttribute('aria-label'), icon.getAttribute('title') ?? '']),
        );
      expect(markers.every(([name, title]) => !!name && title === '')).toBe(true);

      // Another marker: its box follows.
      await page.getByRole('button', { name: 'Moon pavilion' }).click();
      await page.getByTestId('map-info-box').getByText('Moon pavilion').waitFor(VISIBLE);

      await page.getByRole('button', { name: 'Google street map' }).click();
      await page.getByRole('radio', { name: 'Google satellite map' }).click();
      await page.getByRole('button', { name: 'Google satellite map' }).waitFor(VISIBLE);
      // The same map view, only its type changed: the selection stays.
      await page.getByTestId('map-info-box').getByText('Moon pavilion').waitFor(VISIBLE);
      await shot(page, '06-satellite');
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
