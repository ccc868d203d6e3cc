/*
 * Checks over HTTP that exhibition details open only to a user who owns the museum, and that the
 * fixed owner account has its museums without ordering. Both tests share one server and sign in by
 * phone.
 */
import { buildDemoServer, type DemoServer } from '../buildDemoServer';
import { bearer, getJson, signInByPhone } from '../testing/httpClient';
import { SPECIAL_NUMBERS } from './AccountStore';
import { DEMO_OWNER_PAVILION_IDS } from './ownedContent';

describe('exhibition details are for owners of the museum', () => {
  let server: DemoServer;
  let api: string;

  beforeAll(async () => {
    server = await buildDemoServer({ smsCode: '135790' });
    api = `${await server.listen()}/mobile`;
  });
  afterAll(() => server.close());

  it('refuses with 404 and a detail, never 401 or 403, unless the user owns the museum', async () => {
    // One expected answer serves the signed-out and the signed-in visitor, so the two cases cannot
    // drift apart.
    const refused = {
      status: 404,
      body: { detail: 'Unlock exhibition information after purchase' },
    };
    const signedOut = await getJson(`${api}/exhibitions/exh-art-marlow`);
    expect({ status: signedOut.status, body: signedOut.body }).toEqual(refused);

    const visitor = await signInByPhone(api, '13912340000', '135790');
    const notOwned = await getJson(`${api}/exhibitions/exh-art-marlow`, bearer(visitor));
    expect({ status: notOwned.status, body: notOwned.body }).toEqual(refused);

    // No order is placed here; access comes from the fixed list.
    const owner = await signInByPhone(api, SPECIAL_NUMBERS.museumOwner, '135790');
    const owned = await getJson(`${api}/exhibitions/exh-art-marlow`, bearer(owner));
    expect(owned.status).toBe(200);
    expect((owned.body as { id: string }).id).toBe('exh-art-marlow');

    // Even the owner gets 404 for an exhibition that does not exist.
    const missing = await getJson(`${api}/exhibitions/exh-none`, bearer(owner));
    expect(missing.status).toBe(404);
  });

  it('lists the fixed museums in the owner account purchase history', async () => {
    const owner = await signInByPhone(api, SPECIAL_NUMBERS.museumOwner, '135790');
    const history = await getJson(`${api}/purchase-history`, bearer(owner));
    // The museums are listed one by one and the city list stays empty, since no city pass is
    // involved.
    expect(history.body).toEqual({ cityIds: [], pavilionIds: DEMO_OWNER_PAVILION_IDS });
  });
});
