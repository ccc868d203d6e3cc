/*
 * Supplies the content of the stored-records fixture in two sets, both keyed by collection name.
 * `sampleRecords` builds records through the model classes, so they are stored in the form today's
 * code writes; `sampleOldDocuments` holds bare documents that skip those classes on the way in.
 * The fixture writer stores the records first and the documents second, and takes a name without
 * an entry as an empty list. Documents that carry an id use the prefix "old-", which sets them
 * apart from the records. An edit here shows in the reading test only after the fixture has been
 * written again.
 */
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { City } from '@/datasource/cms/models/City';
import { museumArtworks } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { pavilionJson } from '@/datasource/cms/models/fixtures/pavilionJson';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { GuideEntitlement } from '@/datasource/trade/models/GuideEntitlement';
import { MIN_INT64, type StoredObject } from '@/db';

/**
 * An image with all its optional details; only the address follows the name, so 'c2' gives a file
 * `c2.png`. Samples that need the sparse form write a bare `{ url }` instead, as the background of
 * city 'c2' does, and some use an empty url. Keep both forms in use, so that the fixture covers
 * images with and without a size.
 */
const image = (name: string) => ({
  url: `https://media.example/${name}.png`,
  width: 320,
  height: 200,
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
});

/** Records as the app builds them from the API's answers, by collection name. */
export function sampleRecords(): Record<string, unknown[]> {
  // Builds new records on each call, which matters because storing an entitlement sets its id on
  // the object. Sparse and full inputs sit side by side: city 'c1' leaves out its optional parts,
  // while 'c2' has a fractional 600.7 minutes and a negative sort. City 'c3' has an empty product,
  // which `GuideProduct` reads as id '' and price 0. Museum 'p2' repeats 'KIDS' and names a type
  // that is not known, and the artwork 'full' starts at year -120. Keep such odd values when
  // editing, since each one is a case that the fixture preserves.
  return {
    City: [
      City.fromJson({
        id: 'c1',
        name: 'Hong Kong',
        pavilionCount: 3,
        artworkCount: 120,
        guideMinutes: 90,
      }),
      City.fromJson({
        id: 'c2',
        name: 'Vienna',
        nativeName: 'Wien',
        pavilionCount: 12,
        artworkCount: 4000,
        guideMinutes: 600.7,
        coverImage: image('c2'),
        backgroundImage: { url: 'https://media.example/c2-bg.png' },
        guideProduct: {
          id: 'g2',
          name: 'All of Vienna',
          price: 68.5,
          description: 'A\nB',
          countryCode: 'AT',
        },
        countryCode: 'AT',
        sort: -4,
      }),
      City.fromJson({
        id: 'c3',
        name: 'Kyoto',
        pavilionCount: 0,
        artworkCount: 0,
        guideMinutes: 0,
        guideProduct: {},
        sort: 9,
      }),
    ],
    PavilionDetail: [
      PavilionDetail.fromJson(pavilionDetailJson),
      PavilionDetail.fromJson({
        ...pavilionJson,
        id: 'p2',
        nativeName: '',
        useNativeName: true,
        pavilionSize: 'HUGE',
        titleImage: image('p2-title'),
        pavilionPoiCount: null,
        introductionTypes: ['KIDS', 'NOT_YET_KNOWN', 'KIDS', 'RECOMMENDATION'],
        zones: [{}],
        faqs: [],
        maps: [{}],
        googleMaps: [{}],
        artworkCategories: [],
        guideConfig: { guideNoSearchMethod: 'VOICE' },
        downloadStatus: 'complete',
        downloadProgress: 100,
        downloadTime: '2025-01-31T23:59:59.123Z',
      }),
    ],
    PavilionIntroduction: [
      new PavilionIntroduction({ pavilionId: 'p1', type: 'TICKET', content: '<p>Ten euros</p>' }),
      new PavilionIntroduction({ pavilionId: 'p1', type: 'OPEN_TIME' }),
    ],
    PavilionPoi: [
      PavilionPoi.fromJson({
        id: 'poi1',
        pavilionId: 'p1',
        name: 'Cafe',
        images: [],
        top: true,
        score: 4.5,
      }),
      PavilionPoi.fromJson({
        id: 'poi2',
        pavilionId: 'p1',
        name: 'Garden',
        nativeName: 'Garten',
        useNativeName: true,
        coverImage: image('poi2'),
        images: [image('poi2-a'), { url: '' }],
        priceInfo: 'Free',
        location: 'North wing',
        openTime: '9-17',
        amenities: 'Benches',
        description: '<b>Green</b>',
        top: false,
      }),
    ],
    ArtworkDetail: [
      ...museumArtworks.slice(0, 12),
      ArtworkDetail.fromJson({
        id: 'full',
        pavilionId: 'p1',
        pavilionName: 'City Museum',
        pavilionZoneId: 'z1',
        pavilionZoneName: 'East',
        pavilionZoneSort: 1,
        name: 'Night Watch',
        nativeName: 'Nachtwacht',
        useNativeName: true,
        brief: 'Big',
        category: { id: 'k1', name: 'Paintings' },
        artistName: 'R.',
        artistNativeName: 'R. v. R.',
        guideNo: '12',
        hasGuideAudio: true,
        inventoryNo: 'SK-C-5',
        coverImage: image('full'),
        pavilionRoomId: 'r1',
        pavilionRoomName: 'Hall',
        pavilionRoomSort: 2,
        inPavilionRoomSort: 7.9,
        area: '363 x 437 cm',
        ageYearFrom: -120,
        ageYearTo: 1642,
        images: [image('full-1'), image('full-2')],
        dimension: 'large',
        material: 'oil on canvas',
        description: '<p>Militia</p>',
        guideAudio: { url: 'https://media.example/full.mp3', duration: 321 },
        guideSubtitle: '[00:00.00]Hello',
      }),
    ],
    GuideRoute: [
      GuideRoute.fromJson({
        id: 'route1',
        pavilionId: 'p1',
        name: 'Highlights',
        coverImage: image('route1'),
        suitableAudience: 'Everyone',
        durationMinutes: 45,
        description: '<p>Walk</p>',
        sort: 1,
        chapters: [
          {
            name: 'Start',
            location: 'Lobby',
            description: 'One\nTwo',
            images: [image('ch1')],
            artworkIds: ['full', 's01'],
          },
          {},
        ],
      }),
      GuideRoute.fromJson({
        id: 'route2',
        pavilionId: 'p2',
        name: 'Kids',
        coverImage: { url: '' },
        durationMinutes: 10,
        sort: -1,
        chapters: [],
      }),
    ],
    GuideEntitlement: [
      new GuideEntitlement({ objectId: 'c1', objectType: 'CITY' }),
      new GuideEntitlement({ objectId: 'p2', objectType: 'PAVILION' }),
    ],
  };
}

/**
 * Documents in older or damaged layouts, stored as they stand: missing
 * properties, names of no member, values of another kind.
 */
export const sampleOldDocuments: Record<string, StoredObject[]> = {
  City: [{ id: 'old-c', name: 'Old City', sort: 'first', guideProduct: { price: null } }],
  PavilionDetail: [
    {
      id: 'old-p',
      cityId: 'c1',
      name: 'Old Museum',
      pavilionSize: 'GIGANTIC',
      introductionTypes: ['TICKET', 3, 'GONE'],
      zones: [{ id: 'z', name: 'No sort yet' }, null],
      googleMaps: [{ centerPosition: '1 2', zoom: MIN_INT64 }],
      maps: [{ floorName: 'B1', pinpoints: null }],
      guideConfig: { guideNoSearchMethod: 'VOICE', guideNoSearchEnabled: 'yes' },
      downloadStatus: 'unzipping',
      downloadTime: 1714550400000000,
      downloadProgress: 55.5,
    },
  ],
  PavilionPoi: [{ id: 'old-poi', pavilionId: 'p1', name: 7, score: null, images: [{ url: 3 }] }],
  ArtworkDetail: [
    {
      id: 'old-a',
      pavilionId: 'p1',
      category: null,
      coverImage: 'none',
      images: null,
      ageYearFrom: '1900',
    },
  ],
  GuideRoute: [{ id: 'old-r', pavilionId: 'p1', chapters: [{ artworkIds: ['a', 1, null] }] }],
  PavilionIntroduction: [{ pavilionId: 'p1', type: 'FERRY' }],
  GuideEntitlement: [
    { objectId: 'p9', objectType: null },
    { objectId: 'c7', objectType: 'MUSEUM' },
    { objectId: 'c8' },
  ],
};
