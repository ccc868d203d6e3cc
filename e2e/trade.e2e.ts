/*
 * Walks one purchase through a real browser page: start, city page, sign-in, order, payment, and
 * then the places where the purchase has to show. The steps form one chain on one page, so a step
 * that fails ends the test. Ownership is checked on the museum list and the city card, the order
 * itself in the purchase history, and the errors collected along the way must be none.
 */
import { screenshots, signInByPhone } from './accountSteps';
import { storePreferences, useWebApp, watchErrors } from './harness';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const shot = screenshots('trade');

describe('buying a guide in the browser', () => {
  const app = useWebApp();
  jest.setTimeout(110_000);

  it('buys a city with the stand-in Alipay: success page, city owned, order in the list', async () => {
    const page = await app.browser.newPage();
    // Attached before the first navigation, so errors during start-up land in the array too; it is
    // compared with empty only at the end.
    const errors = watchErrors(page);
    try {
      await storePreferences(page, { privacy_confirmed: true });
      await page.goto(app.server.origin);
      await page.getByRole('button', { name: 'Start your journey', exact: true }).click(VISIBLE);
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      await page.getByRole('button', { name: /^Aldenport\b/ }).click();
      await page.getByTestId('city-detail-page').waitFor(VISIBLE);

      // Buying asks for the sign-in first, then the pre-check lets the page open.
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await signInByPhone(page, '13900007777', app.server.smsCode);
      await page.getByTestId('route:CreateOrderRoute').last().waitFor(VISIBLE);
      await page.getByText('¥68.00').waitFor(VISIBLE);
      await page.getByRole('radio', { name: 'Alipay' }).click();
      await shot(page, '01-create-order');

      // The stand-in answers paid and tells the demo server; the poll sees the order completed.
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByTestId('route:CreateOrderSuccessRoute').last().waitFor(VISIBLE);
      await page.getByText('Purchase successful').waitFor(VISIBLE);
      await shot(page, '02-success');

      await page.getByRole('button', { name: 'View purchased items' }).click();
      await page.getByTestId('route:PavilionListRoute').last().waitFor(VISIBLE);
      // The card has to be there first: count() does not wait, and on a list still loading a count
      // of zero Buy buttons would prove nothing.
      await page.getByTestId('pavilion-card-pav-aldenport-art').waitFor(VISIBLE);
      // Owned now: the bar offers no guide to buy.
      expect(await page.getByRole('button', { name: 'Buy', exact: true }).count()).toBe(0);
      await shot(page, '03-museums-owned');

      await page.goBack();
      await page.getByTestId('city-list-page').waitFor(VISIBLE);
      const card = page.getByTestId('city-card-city-aldenport');
      await card.waitFor(VISIBLE);
      expect(await card.getByTestId('city-card-lock').count()).toBe(0);
      await shot(page, '04-city-owned');

      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByText('My Purchase History').click();
      await page.getByTestId('route:OrderListRoute').last().waitFor(VISIBLE);
      // The anchors demand the whole text, with nothing but digits after VO. waitFor accepts a
      // single match, so a second order in the list would fail here.
      await page.getByText(/^Order No\.: VO\d+$/).waitFor(VISIBLE);
      await page.getByText('Price: CNY 68.00').waitFor(VISIBLE);
      await shot(page, '05-order-list');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
