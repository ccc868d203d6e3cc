// The server's answers must read cleanly with the app's own record readers, and
// write back to the very same JSON: that proves every key, kind and null is in place.
import { strFromU8, unzipSync } from 'fflate';

import { Artwork } from '@/datasource/cms/models/Artwork';
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { City } from '@/datasource/cms/models/City';
import { Exhibition } from '@/datasource/cms/models/Exhibition';
import { ExhibitionDetail } from '@/datasource/cms/models/ExhibitionDetail';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { Pavilion } from '@/datasource/cms/models/Pavilion';
import { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import { PavilionArchive } from '@/datasource/cms/models/PavilionArchive';
import { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { PavilionShareConfig } from '@/datasource/cms/models/PavilionShareConfig';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { UserProfile } from '@/datasource/user/models/UserProfile';

import { SPECIAL_NUMBERS } from './api/AccountStore';
import { buildDemoServer, type DemoServer } from './buildDemoServer';
import { bearer, getJson, sendJson, signInByPhone } from './testing/httpClient';

/**
 * The single method roundTrip needs from a record, so the record classes fit without a common base
 * class.
 */
type Writable = { toJson(): unknown };
type Reader = (json: unknown) => Writable;

describe('server answers read by the app record readers', () => {
  let server: DemoServer;
  let api: string;
  // Raised once per record that survives the round trip and never reset, so it grows across
  // languages and tests. It guards against a run that passes because the lists were empty.
  let checked = 0;

  // Exhibition details are answered to owners only.
  let ownerAuth: Record<string, string> = {};

  // The sign-in needs the address from listen, and its code must equal the smsCode the server was
  // built with.
  beforeAll(async () => {
    server = await buildDemoServer({ smsCode: '112233' });
    api = `${await server.listen()}/mobile`;
    ownerAuth = bearer(await signInByPhone(api, SPECIAL_NUMBERS.museumOwner, '112233'));
  });

  afterAll(() => server.close());

  // Reads the JSON into a record, writes it back and compares the two. A key the reader ignores is
  // absent from the output, and a null that becomes undefined no longer equals null, so both fail.
  function roundTrip(label: string, json: unknown, read: Reader): void {
    let record: Writable;
    try {
      record = read(json);
    } catch (error) {
      // Puts the language, path and index in front of the reader's message, which alone would not
      // tell which of the many records failed.
      throw new Error(`${label}: ${(error as Error).message}`);
    }
    // The label sits on both sides only to show up in the failure output. Key order is not
    // compared.
    expect([label, record.toJson()]).toEqual([label, json]);
    checked++;
  }

  async function list(path: string, read: Reader, lang: string): Promise<unknown[]> {
    const { status, body } = await getJson(`${api}${path}`, { 'accept-language': lang });
    // Comparing the path along with the status makes a wrong status name its endpoint.
    expect([path, status]).toEqual([path, 200]);
    expect(Array.isArray(body)).toBe(true);
    (body as unknown[]).forEach((item, i) => roundTrip(`${lang} ${path} [${i}]`, item, read));
    // Returns the raw JSON instead of the records, so callers take ids from exactly what the
    // server sent.
    return body as unknown[];
  }

  // The extra headers are spread after accept-language. The exhibition details use them to pass
  // the owner's token.
  async function one(
    path: string,
    read: Reader,
    lang: string,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const { status, body } = await getJson(`${api}${path}`, {
      'accept-language': lang,
      ...headers,
    });
    expect([path, status]).toEqual([path, 200]);
    roundTrip(`${lang} ${path}`, body, read);
    return body;
  }

  async function paged(path: string, read: Reader, lang: string): Promise<unknown[]> {
    const { body } = await getJson(`${api}${path}`, { 'accept-language': lang });
    // The envelope is only read, while each item gets the full round trip below. The length check
    // then shows that PagedResult dropped none.
    const page = PagedResult.fromJson(body, (item) => read(item));
    (body as { items: unknown[] }).items.forEach((item, i) =>
      roundTrip(`${lang} ${path} [${i}]`, item, read),
    );
    expect(page.items).toHaveLength((body as { items: unknown[] }).items.length);
    return (body as { items: unknown[] }).items;
  }

  it.each(['en', 'zh-CN'])('reads every content answer in %s', async (lang) => {
    const cities = (await list('/cities', City.fromJson, lang)) as { id: string }[];
    await list('/splash-screens', ImageEntity.fromJson, lang);
    await list('/artworks/daily-artworks', Artwork.fromJson, lang);
    const pavilionIds: string[] = [];
    // The walk goes from cities to museums to their records, so the ids come from earlier answers
    // and new fixtures are covered without a change here.
    for (const city of cities) {
      const museums = await paged(
        `/pavilions?cityId=${city.id}&pageSize=100`,
        Pavilion.fromJson,
        lang,
      );
      pavilionIds.push(...(museums as { id: string }[]).map((m) => m.id));
    }
    expect(pavilionIds).toHaveLength(3);
    await list(
      `/pavilions/check-archives?${pavilionIds.map((id) => `pavilionIds=${id}`).join('&')}`,
      PavilionArchive.fromJson,
      lang,
    );

    for (const id of pavilionIds) {
      await one(`/pavilions/${id}`, PavilionDetail.fromJson, lang);
      await list(`/pavilions/${id}/announcements`, PavilionAnnouncement.fromJson, lang);
      await one(`/pavilions/${id}/share-config`, PavilionShareConfig.fromJson, lang);
      await list(`/pavilions/${id}/guide-products`, GuideProduct.fromJson, lang);
      await one(`/pavilions/${id}/archive`, PavilionArchiveDetail.fromJson, lang);
      await list(`/guide-routes?pavilionId=${id}`, GuideRoute.fromJson, lang);
      await list(`/pavilion-pois?pavilionId=${id}`, PavilionPoi.fromJson, lang);
      // Asked without ongoingOnly, so the list is not narrowed to the exhibitions running now.
      const exhibitions = await list(`/exhibitions?pavilionId=${id}`, Exhibition.fromJson, lang);
      for (const e of exhibitions as { id: string }[])
        await one(`/exhibitions/${e.id}`, ExhibitionDetail.fromJson, lang, ownerAuth);
      const artworks = await paged(
        `/artworks?pavilionId=${id}&pageNo=1&pageSize=100`,
        Artwork.fromJson,
        lang,
      );
      for (const a of artworks as { id: string }[])
        await one(`/artworks/${a.id}`, ArtworkDetail.fromJson, lang);
    }
    // The lists may be empty without failing above, so this total is what proves that a real
    // amount of data was read.
    expect(checked).toBeGreaterThan(100);
  });

  it('reads the records inside every guide package', async () => {
    // The keys are the folder names that buildGuideArchive writes its JSON files under. A renamed
    // folder would silently lose its check here.
    const readers: Record<string, Reader> = {
      artworks: ArtworkDetail.fromJson,
      pavilion_pois: PavilionPoi.fromJson,
      guide_routes: GuideRoute.fromJson,
    };
    for (const id of ['pav-aldenport-art', 'pav-lantern-gallery', 'pav-queshan-garden']) {
      // Sent without a language, unlike the content test, so the packages are read in the server's
      // default language only.
      const { body } = await getJson(`${api}/pavilions/${id}/archive`);
      const zip = unzipSync(
        new Uint8Array(
          await (await fetch((body as { archiveUrl: string }).archiveUrl)).arrayBuffer(),
        ),
      );
      for (const [name, bytes] of Object.entries(zip)) {
        // For example, artworks/art-aldenport-01.json gives artworks and so picks the
        // ArtworkDetail reader.
        const [folder] = name.split('/');
        const read = readers[folder];
        // Introductions, images and audios have no reader and are skipped, since they are not JSON
        // records.
        if (read) roundTrip(`${id} ${name}`, JSON.parse(strFromU8(bytes)), read);
      }
    }
  });

  it('reads login results and profiles, blocked users included', async () => {
    // An ordinary number and the two blocked kinds, so the readers also meet the answers that
    // blocked users get.
    for (const pure of ['13900001111', SPECIAL_NUMBERS.blocked, SPECIAL_NUMBERS.blockedForever]) {
      const phone = { cellNumberCountryCode: '+86', cellNumberPure: pure };
      await sendJson('POST', `${api}/user-login/send-sms-code`, phone);
      const login = await sendJson('POST', `${api}/user-login/sms-code-login`, {
        ...phone,
        smsCode: '112233',
      });
      roundTrip(`login ${pure}`, login.body, UserLoginResult.fromJson);
      // Blocked users must receive a token as well, because the profile request that follows is
      // sent with it.
      const token = (login.body as { accessToken: string }).accessToken;
      roundTrip(
        `profile ${pure}`,
        (await getJson(`${api}/user/profile`, bearer(token))).body,
        UserProfile.fromJson,
      );
    }
  });
});
