/*
 * Answers the read side of the guide: cities, museums, exhibitions, points of interest, guide
 * routes and artworks, plus a view counter for routes. Handlers select records from the fixtures
 * and pass them to a renderer made for the request, which supplies the language and the JSON
 * shape. Larger lists are filtered in full, sorted where order matters, and then cut by pageOf.
 * Fixtures are shared between requests, so lists are copied or filtered before sorting; the view
 * counts are the one piece of state changed here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { textIn } from '../fixtures/pickLanguage';
import { DemoHttpError } from '../http/DemoHttpError';
import { QueryReader } from '../http/QueryReader';
import type { ArtworkFixture, PavilionFixture } from '../fixtures/types';
import type { ArtworkDetailJson } from '../fixtures/wire';
import { INTRODUCTION_TYPES } from '../fixtures/wire';
import { rendererFor, type DemoState } from './DemoState';
import { ownsPavilion } from './ownedContent';
import { pageOf } from './pageOf';

/**
 * Yields "BC" and "AD_1" to "AD_20", the values that the ageRanges query parameter may take;
 * ageBounds relies on this exact spelling.
 */
export const AGE_RANGES = ['BC', ...Array.from({ length: 20 }, (_, i) => `AD_${i + 1}`)] as const;

/**
 * Turns a range name into its first and last year, both inclusive. "AD_15" loses its first three
 * characters, leaving 15, and gives 1400 to 1499. "BC" ends at -1, so year 0 belongs to "AD_1",
 * which spans 0 to 99.
 */
function ageBounds(range: string): [number, number] {
  if (range === 'BC') return [-2147483648, -1];
  const century = Number(range.slice(3));
  return [(century - 1) * 100, (century - 1) * 100 + 99];
}

const MAX_PAGE_SIZE = 100;

/** Ascending with absent values first, as the app's local queries order them. */
function compareOpt(a: number | string | null, b: number | string | null): number {
  // Two absent values also count as equal here, so the null checks below deal with just one
  // missing side, and the 0 lets a chain joined by || move on to its next key.
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? -1 : 1;
}

/**
 * Returns a sorted copy and leaves the argument alone. Swapped arguments reverse a key: a higher
 * inPavilionRoomSort comes first and an absent one last, so 5, 2, null is the resulting order. The
 * id, also descending, settles remaining ties, so the order does not depend on the input order and
 * pages do not overlap.
 */
export function sortArtworks(list: ArtworkDetailJson[]): ArtworkDetailJson[] {
  return [...list].sort(
    (a, b) =>
      compareOpt(a.pavilionZoneSort, b.pavilionZoneSort) ||
      compareOpt(a.pavilionRoomSort, b.pavilionRoomSort) ||
      compareOpt(b.inPavilionRoomSort, a.inPavilionRoomSort) ||
      compareOpt(a.guideNo, b.guideNo) ||
      compareOpt(b.id, a.id),
  );
}

export function registerContentRoutes(app: FastifyInstance, state: DemoState): void {
  const { fixtures } = state;

  const pavilion = (id: string): PavilionFixture => {
    const found = fixtures.pavilions.find((p) => p.id === id);
    if (!found) throw DemoHttpError.notFound(`Museum "${id}" not found`);
    return found;
  };
  // An absent id means no museum filter, while an id that matches no museum ends in a 404 instead
  // of an empty list.
  const optPavilion = (id: string | undefined) => (id === undefined ? undefined : pavilion(id));
  const artworksOf = (pavilionId?: string): ArtworkFixture[] =>
    fixtures.artworks.filter((a) => pavilionId === undefined || a.pavilionId === pavilionId);
  const paging = (q: QueryReader) => ({
    pageNo: q.optInt('pageNo', 1, 1_000_000) ?? 1,
    pageSize: q.optInt('pageSize', 1, MAX_PAGE_SIZE) ?? 10,
  });
  const params = (request: FastifyRequest) => request.params as Record<string, string>;

  app.get('/cities', async (request) => {
    const r = rendererFor(state, request);
    // The spread protects the shared fixtures, since sort() reorders its array in place. A city
    // without a sort value ranks as 0.
    return [...fixtures.cities]
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
      .map((c) => r.city(c.id));
  });

  app.get('/splash-screens', async (request) => {
    const r = rendererFor(state, request);
    return fixtures.splashScreens.map((s) => r.image(s));
  });

  app.get('/pavilions', async (request) => {
    const q = QueryReader.of(request.query);
    const cityId = q.optString('cityId');
    const name = q.optString('name')?.toLowerCase();
    const { pageNo, pageSize } = paging(q);
    const r = rendererFor(state, request);
    // The name is compared after rendering, so the search runs on the name in the form the client
    // receives. An unknown cityId gives an empty page, not a 404.
    const items = fixtures.pavilions
      .filter((p) => cityId === undefined || p.cityId === cityId)
      .map((p) => r.pavilion(p))
      .filter((p) => name === undefined || p.name.toLowerCase().includes(name));
    return pageOf(items, pageNo, pageSize);
  });

  // Fastify prefers a fixed path segment over a parameter, so this path is not taken for a museum
  // whose id is "check-archives".
  app.get('/pavilions/check-archives', async (request) => {
    const ids = QueryReader.of(request.query).list('pavilionIds');
    // The indexOf test keeps the first occurrence of a repeated id. Ids without an archive are
    // dropped silently, so the reply can be shorter than the request, and updateTime() is asked
    // only about ids that has() confirmed.
    return ids
      .filter((id, i) => ids.indexOf(id) === i && state.archives.has(id))
      .map((id) => ({ pavilionId: id, updateTime: state.archives.updateTime(id)!.toISOString() }));
  });

  app.get('/pavilions/:id', async (request) =>
    rendererFor(state, request).pavilionDetail(pavilion(params(request).id)),
  );

  app.get('/pavilions/:id/introductions', async (request, reply) => {
    const p = pavilion(params(request).id);
    const q = QueryReader.of(request.query);
    const types = q.enumList('type', 'PavilionIntroductionType', INTRODUCTION_TYPES);
    // Rejects both a missing and a repeated type, so types[0] below is the single value asked for.
    if (types.length !== 1)
      throw DemoHttpError.badRequest('Query parameter "type" is required once');
    const type = types[0];
    // UNKNOWN is an accepted type name but has no text to look up, so it ends in the same 404 as
    // an introduction that the museum lacks.
    const text = type === 'UNKNOWN' ? undefined : p.introductions[type];
    if (text === undefined)
      throw DemoHttpError.notFound(`The museum has no introduction of type ${type}`);
    const lang = rendererFor(state, request).lang;
    return reply.type('text/html; charset=utf-8').send(textIn(text, lang));
  });

  app.get('/pavilions/:id/announcements', async (request) => {
    const r = rendererFor(state, request);
    return pavilion(params(request).id).announcements.map((a) => ({
      title: textIn(a.title, r.lang),
      content: a.content === undefined ? null : textIn(a.content, r.lang),
    }));
  });

  app.get('/pavilions/:id/share-config', async (request) => {
    const r = rendererFor(state, request);
    return {
      backgroundImages: pavilion(params(request).id).shareBackgrounds.map((i) => r.image(i)),
    };
  });

  app.get('/pavilions/:id/guide-products', async (request) => {
    const r = rendererFor(state, request);
    const p = pavilion(params(request).id);
    // The product of the museum's city is offered after the museum's own products; a city without
    // one adds nothing.
    const cityPass = fixtures.cities.find((c) => c.id === p.cityId)?.product;
    return [...p.products, ...(cityPass ? [cityPass] : [])].map((x) => r.product(x));
  });

  app.get('/guide-routes', async (request) => {
    const p = pavilion(QueryReader.of(request.query).string('pavilionId'));
    const r = rendererFor(state, request);
    // filter() has already made a new array, so sorting it in place leaves the fixtures untouched.
    return fixtures.guideRoutes
      .filter((g) => g.pavilionId === p.id)
      .sort((a, b) => a.sort - b.sort)
      .map((g) => r.guideRoute(g));
  });

  app.get('/guide-routes/view-count', async (request) => {
    const counts: Record<string, number> = {};
    for (const id of QueryReader.of(request.query).list('guideRouteIds')) {
      // A known route that has not been viewed yet reports 0, while an unknown id is left out of
      // the reply.
      if (fixtures.guideRoutes.some((g) => g.id === id)) counts[id] = state.viewCounts.get(id) ?? 0;
    }
    return counts;
  });

  app.post('/guide-routes/:id/view-count', async (request, reply) => {
    const id = params(request).id;
    if (!fixtures.guideRoutes.some((g) => g.id === id))
      throw DemoHttpError.notFound(`Guide route "${id}" not found`);
    // A route's first view finds no entry, counts from 0 and stores 1. Counts live in the server's
    // memory.
    state.viewCounts.set(id, (state.viewCounts.get(id) ?? 0) + 1);
    return reply.code(204).send();
  });

  app.get('/exhibitions', async (request) => {
    const q = QueryReader.of(request.query);
    const p = optPavilion(q.optString('pavilionId'));
    const ongoingOnly = q.optFlag('ongoingOnly') ?? false;
    // The time is read once so that all exhibitions are judged against the same moment. With
    // ongoingOnly, a missing start date counts as already begun and a missing end date as
    // open-ended.
    const now = state.now();
    const r = rendererFor(state, request);
    return fixtures.exhibitions
      .filter((e) => p === undefined || e.pavilionId === p.id)
      .filter(
        (e) =>
          !ongoingOnly ||
          ((e.startDate === undefined || Date.parse(e.startDate) <= now) &&
            (e.endDate === undefined || Date.parse(e.endDate) >= now)),
      )
      .map((e) => r.exhibition(e));
  });

  app.get('/exhibitions/:id', async (request) => {
    const id = params(request).id;
    const e = fixtures.exhibitions.find((x) => x.id === id);
    if (!e) throw DemoHttpError.notFound(`Exhibition "${id}" not found`);
    // Details are for owners; a refusal is a 404, since 401 and 403 sign the app out.
    const header = request.headers.authorization;
    // A request without the header goes on as an anonymous visitor, and ownsPavilion decides what
    // an undefined user may see.
    const user = header ? state.accounts.authenticate(header) : undefined;
    if (!ownsPavilion(state, user, e.pavilionId)) {
      throw DemoHttpError.notFound('Unlock exhibition information after purchase');
    }
    return rendererFor(state, request).exhibitionDetail(e);
  });

  app.get('/pavilion-pois', async (request) => {
    const q = QueryReader.of(request.query);
    const p = optPavilion(q.optString('pavilionId'));
    const top = q.optFlag('top');
    const r = rendererFor(state, request);
    // Entries marked top lead, and within each group the higher score comes first; a missing score
    // counts as -1, so it falls behind a score of 0. Passing top=false filters nothing, the same
    // as leaving it out.
    return fixtures.pois
      .filter((x) => (p === undefined || x.pavilionId === p.id) && (top !== true || x.top))
      .sort((a, b) => Number(b.top) - Number(a.top) || (b.score ?? -1) - (a.score ?? -1))
      .map((x) => r.poi(x));
  });

  app.get('/pavilion-pois/:id', async (request) => {
    const id = params(request).id;
    const x = fixtures.pois.find((poi) => poi.id === id);
    if (!x) throw DemoHttpError.notFound(`Point of interest "${id}" not found`);
    return rendererFor(state, request).poi(x);
  });

  app.get('/artworks', async (request) => {
    const q = QueryReader.of(request.query);
    const p = optPavilion(q.optString('pavilionId'));
    const categoryIds = q.list('categoryIds');
    const ageRanges = q.enumList('ageRanges', 'ArtworkAgeRange', AGE_RANGES);
    const zoneId = q.optString('pavilionZoneId');
    const roomId = q.optString('pavilionRoomId');
    const guideNo = q.optString('guideNo');
    const inventoryNo = q.optString('inventoryNo');
    const hasGuideAudio = q.optFlag('hasGuideAudio');
    const name = q.optString('name')?.toLowerCase();
    const keyword = q.optString('keyword')?.toLowerCase();
    const { pageNo, pageSize } = paging(q);
    const r = rendererFor(state, request);
    // An absent text matches no search. The part is expected in lower case already, which is why
    // name and keyword are lowered when they are read.
    const contains = (text: string | null, part: string) =>
      text !== null && text.toLowerCase().includes(part);
    // Artworks are rendered to their detail form before filtering, so name and keyword match the
    // texts of the request's language. All given conditions must hold together, while within
    // categoryIds, ageRanges and the keyword fields one match is enough.
    const matches = artworksOf(p?.id)
      .map((a) => r.artworkDetail(a))
      .filter(
        (a) =>
          (categoryIds.length === 0 || categoryIds.includes(a.category.id)) &&
          (ageRanges.length === 0 ||
            ageRanges.some((range) => {
              // The whole dating must fit inside a single range: 1410 to 1450 matches AD_15, but
              // 1480 to 1520 fits neither AD_15 nor AD_16, even when both are requested. An
              // artwork with either year missing matches no range.
              const [from, to] = ageBounds(range);
              return (
                a.ageYearFrom !== null &&
                a.ageYearTo !== null &&
                a.ageYearFrom >= from &&
                a.ageYearTo <= to
              );
            })) &&
          (zoneId === undefined || a.pavilionZoneId === zoneId) &&
          (roomId === undefined || a.pavilionRoomId === roomId) &&
          (guideNo === undefined || a.guideNo === guideNo) &&
          (inventoryNo === undefined || a.inventoryNo === inventoryNo) &&
          (hasGuideAudio !== true || a.guideAudio !== null) &&
          (name === undefined || contains(a.name, name)) &&
          (keyword === undefined ||
            [a.inventoryNo, a.name, a.nativeName, a.artistName, a.artistNativeName].some((t) =>
              contains(t, keyword),
            )),
      );
    // Sorting needs the detail fields, so it runs on the full match list before paging. The items
    // of the page are then traced back to their fixtures by id and rendered again in the shorter
    // list form.
    const page = pageOf(sortArtworks(matches), pageNo, pageSize);
    const byId = new Map(fixtures.artworks.map((a) => [a.id, a]));
    return { ...page, items: page.items.map((a) => r.artwork(byId.get(a.id)!)) };
  });

  app.get('/artworks/list', async (request) => {
    const q = QueryReader.of(request.query);
    const p = pavilion(q.string('pavilionId'));
    const r = rendererFor(state, request);
    // The reply follows the order of the requested ids and repeats an id that was sent twice; ids
    // from other museums are dropped without an error.
    const own = new Map(artworksOf(p.id).map((a) => [a.id, a]));
    return q
      .list('artworkIds')
      .filter((id) => own.has(id))
      .map((id) => r.artwork(own.get(id)!));
  });

  app.get('/artworks/daily-artworks', async (request) => {
    const r = rendererFor(state, request);
    const ids = fixtures.dailyArtworkIds;
    // Counts whole days since the Unix epoch, so the selection changes at midnight UTC.
    const day = Math.floor(state.now() / 86400000);
    // Shifts the list by one place per day: with ids a, b, c and day 4, index 0 reads 4 % 3 = 1,
    // giving b, c, a. An empty list stays empty, because map() then never runs the remainder.
    const rotated = ids.map((_, i) => ids[(i + day) % ids.length]);
    return rotated.map((id) => r.artwork(fixtures.artworks.find((a) => a.id === id)!));
  });

  app.get('/artworks/:id', async (request) => {
    const id = params(request).id;
    const a = fixtures.artworks.find((x) => x.id === id);
    if (!a) throw DemoHttpError.notFound(`Artwork "${id}" not found`);
    return rendererFor(state, request).artworkDetail(a);
  });
}
