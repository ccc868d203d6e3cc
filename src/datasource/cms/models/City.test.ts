/*
 * Checks how a city travels between JSON, the model object and the local database. Reading JSON is
 * strict: a missing required key or a value of the wrong kind throws `JsonReadError`. Reading a
 * stored record is lenient and fills gaps with defaults instead. Most cases spread the bare
 * `cityJson` and change one key, so a failure points at that key. The stored cases run against an
 * in-memory database that is opened before each test and closed after it.
 */
import { GuideProduct, guideProductSchema } from '@/datasource/trade/models/GuideProduct';
import { LocalDatabase, localId, StoredFields } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { JsonReadError } from '@/utils/json';

import { City, type CountryNameLookup } from './City';
import { CityQuerySortBy, citySchema } from './CityStore';

const cityJson = {
  id: 'c1',
  name: 'Hong Kong',
  pavilionCount: 3,
  artworkCount: 120,
  guideMinutes: 90,
};

/**
 * `guideProduct` spells out every key it writes, so it can be compared with this literal directly.
 * `backgroundImage` has only a url, and an image writes its absent keys as null, so the city as a
 * whole is compared with a re-read copy instead.
 */
const fullCityJson = {
  ...cityJson,
  nativeName: '香港',
  coverImage: { url: 'https://media.example/c1.png', width: 100, height: 50, blurhash: 'LKO2' },
  backgroundImage: { url: 'https://media.example/c1-bg.png' },
  guideProduct: {
    id: 'gp1',
    name: 'City pass',
    price: 99.5,
    description: 'a\nb',
    countryCode: 'HK',
  },
  countryCode: 'HK',
  sort: 2,
};

describe('City JSON', () => {
  it('writes every key of a bare city, absent ones as null', () => {
    // Integers are truncated, not rounded: 90.9 minutes are written as 90, where rounding would
    // give 91.
    expect(City.fromJson({ ...cityJson, pavilionCount: 3.0, guideMinutes: 90.9 }).toJson()).toEqual(
      {
        id: 'c1',
        name: 'Hong Kong',
        nativeName: null,
        pavilionCount: 3,
        artworkCount: 120,
        guideMinutes: 90,
        coverImage: null,
        backgroundImage: null,
        guideProduct: null,
        countryCode: null,
        sort: null,
      },
    );
  });

  it('round-trips a full city with its product', () => {
    const city = City.fromJson(fullCityJson);
    expect(city.guideProduct).toBeInstanceOf(GuideProduct);
    expect(City.fromJson(city.toJson()).toJson()).toEqual(city.toJson());
    expect(city.toJson().guideProduct).toEqual(fullCityJson.guideProduct);
  });

  it.each([
    ['id', undefined],
    ['name', null],
    ['guideMinutes', undefined],
    ['artworkCount', '120'],
    ['sort', '1'],
    ['coverImage', 'https://x'],
    ['guideProduct', []],
    ['guideProduct', { price: 'free' }],
    ['countryCode', 852],
  ])('fails when %s is %p', (key, value) => {
    const broken: Record<string, unknown> = { ...cityJson, [key]: value };
    // The spread leaves the key present with the value undefined; deleting it gives the shape
    // parsed JSON has when a key is absent.
    if (value === undefined) delete broken[key];
    expect(() => City.fromJson(broken)).toThrow(JsonReadError);
  });
});

describe('City.countryDisplayName', () => {
  const english: CountryNameLookup = {
    countryName: (code) => ({ HK: 'China (Hong Kong)', FR: 'France' })[code],
  };

  it.each([
    ['HK', 'China (Hong Kong)'],
    ['XX', undefined],
    [undefined, undefined],
  ])('code %p gives %p', (countryCode, name) => {
    // The `XX` row reaches the lookup and finds no entry, while the last row has no code and
    // returns before the lookup is asked.
    expect(City.fromJson({ ...cityJson, countryCode }).countryDisplayName(english)).toBe(name);
  });
});

describe('stored City', () => {
  let db: LocalDatabase;
  beforeEach(async () => {
    db = await LocalDatabase.open({
      open: openBetterSqlite,
      name: 'cities',
      inMemory: true,
      collections: [citySchema],
    });
  });
  afterEach(() => db.close());

  it('round-trips a full city and a bare one', async () => {
    const cities = db.collection(citySchema);
    const full = City.fromJson(fullCityJson);
    const bare = City.fromJson({ ...cityJson, id: 'c2' });
    // The returned keys follow the order of the input, and each equals the `localId` derived from
    // the city's id.
    expect(await cities.putAll([full, bare])).toEqual([full.localId, bare.localId]);
    expect((await cities.get(localId('c1')))?.toJson()).toEqual(full.toJson());
    expect((await cities.get(localId('c2')))?.toJson()).toEqual(bare.toJson());
  });

  it('sorts by sort with unsorted cities first, and replaces the list in one transaction', async () => {
    const cities = db.collection(citySchema);
    await cities.putAll([
      City.fromJson({ ...cityJson, id: 'two', sort: 2 }),
      City.fromJson({ ...cityJson, id: 'none' }),
      City.fromJson({ ...cityJson, id: 'one', sort: 1 }),
    ]);
    // A function rather than a value, so the query runs again after the transaction below.
    const sorted = async () =>
      (await CityQuerySortBy.sortBySort(cities.query()).findAll()).map((city) => city.id);
    // The city without a `sort` comes first, then 1 and 2, although they were put as 2, none, 1.
    expect(await sorted()).toEqual(['none', 'one', 'two']);

    // Clearing and putting share one transaction, so the old list and its replacement are swapped
    // together. Without the clear, `none` and `two` would still be listed.
    await db.writeTxn(async (txn) => {
      const inTxn = txn.collection(citySchema);
      await inTxn.clear();
      await inTxn.put(City.fromJson({ ...cityJson, id: 'one', sort: 5 }));
    });
    expect(await sorted()).toEqual(['one']);
  });

  it('reads absent stored values by the read defaults', () => {
    const city = citySchema.fromStored(StoredFields.of('City', { id: 'c9' }));
    expect(city.name).toBe('');
    // A required integer that is absent from the record reads as the lowest signed 64-bit value,
    // not 0, so it can't be mistaken for a real count of zero.
    expect(city.pavilionCount).toBe(-(2 ** 63));
    expect(city.sort).toBeUndefined();
    expect(city.guideProduct).toBeUndefined();
  });

  it('reads an embedded product with its fallbacks', () => {
    const read = (stored: object) =>
      guideProductSchema.fromStored(StoredFields.of('GuideProduct', stored));
    expect(read({})).toEqual(new GuideProduct());
    // A stored NaN price counts as no price: the result equals a product built from the id alone.
    expect(read({ price: NaN, id: 'gp1' })).toEqual(new GuideProduct({ id: 'gp1' }));
    expect(read({ price: 12.5, countryCode: 'FR' }).toJson()).toEqual({
      id: '',
      name: '',
      price: 12.5,
      description: null,
      countryCode: 'FR',
    });
  });
});
