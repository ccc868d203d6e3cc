/*
 * Checks the full museum record in three settings: as JSON, as a stored document in SQLite, and
 * through the store's watches. JSON reading is strict and throws with a path, while reading a
 * stored document fills gaps and unknown names with defaults, so that data from older app versions
 * still opens. The storage tests use a fresh directory each, and the migration test writes with a
 * reduced schema, closes, and reopens the same database with the current one. The watch tests use
 * an in-memory database and wait briefly for deliveries before they look at what arrived.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  defineCollection,
  keyByLocalId,
  LocalDatabase,
  localId,
  type AnyCollectionSchema,
  type StoredObject,
} from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { JsonReadError } from '@/utils/json';

import { DownloadTaskStatus } from './DownloadTaskStatus';
import { GuideNoSearchMethod } from './GuideNoSearchMethod';
import { PavilionDetail } from './PavilionDetail';
import {
  downloadStatusEqualTo,
  downloadTaskIdEqualTo,
  pavilionDetailSchema,
  PavilionDetailStore,
} from './PavilionDetailStore';
import { PavilionIntroductionType } from './PavilionIntroductionType';
import { PavilionSize } from './PavilionSize';
import { PavilionZone } from './PavilionZone';
import { pavilionDetailJson } from './fixtures/pavilionDetailJson';
import { pavilionJson } from './fixtures/pavilionJson';

const downloadKeys = [
  'downloadTaskId',
  'downloadStatus',
  'downloadProgress',
  'downloadTime',
  'downloadArchiveSize',
];

/**
 * The record as the server sends it: the download keys describe local state and are removed from a
 * copy of the fixture.
 */
const fromApi = (): Record<string, unknown> => {
  const json: Record<string, unknown> = { ...pavilionDetailJson };
  for (const key of downloadKeys) delete json[key];
  return json;
};

describe('PavilionDetail JSON', () => {
  it('round-trips all 28 keys, list-form keys first', () => {
    const pavilion = PavilionDetail.fromJson(pavilionDetailJson);
    expect(pavilion.downloadStatus).toBe(DownloadTaskStatus.running);
    expect(pavilion.downloadTime).toEqual(new Date(Date.UTC(2024, 4, 1, 8)));
    expect(pavilion.guideConfig?.guideNoSearchMethod).toBe(GuideNoSearchMethod.ALPHANUMERIC);
    const written = pavilion.toJson();
    expect(written).toEqual(pavilionDetailJson);
    // Compared as arrays because the key order is part of the expectation: inherited keys first,
    // then those of the full record.
    expect(Object.keys(written)).toEqual(Object.keys(pavilionDetailJson));
    expect(Object.keys(written)).toHaveLength(28);
  });

  it('writes the download fields of a record fresh from the API as null', () => {
    const written = PavilionDetail.fromJson(fromApi()).toJson();
    for (const key of downloadKeys) expect(written[key]).toBeNull();
    expect(Object.keys(written)).toHaveLength(28);
  });

  it('is written in full when handled as a list-form record', () => {
    // The narrow type hides the full class from the compiler, but the call still reaches the
    // object's own `toJson`, which gives 28 keys and not the 15 of the list form.
    const asList: { toJson(): object } = PavilionDetail.fromJson(pavilionDetailJson);
    expect(Object.keys(asList.toJson())).toHaveLength(28);
  });

  it.each(Object.values(DownloadTaskStatus))('reads the download status %s', (status) => {
    expect(
      PavilionDetail.fromJson({ ...pavilionDetailJson, downloadStatus: status }).downloadStatus,
    ).toBe(status);
  });

  // An unknown download status throws, unlike an unknown `pavilionSize`, which reads as `UNKNOWN`.
  // Matching is case-sensitive: "COMPLETE" is no status although "complete" is. Errors in list
  // elements carry the index, and inherited fields are reported under `PavilionDetail`.
  it.each([
    [
      'downloadStatus',
      'COMPLETE',
      'unknown value "COMPLETE"; Supported values: enqueued, running,',
    ],
    ['downloadStatus', 'done', 'Supported values'],
    ['downloadStatus', 3, 'PavilionDetail.downloadStatus: unknown value 3; Supported values'],
    ['downloadTime', 'yesterday', 'PavilionDetail.downloadTime'],
    ['downloadTime', 1714550400000, 'PavilionDetail.downloadTime'],
    ['faqs', undefined, 'PavilionDetail.faqs'],
    ['zones', null, 'PavilionDetail.zones'],
    ['maps', {}, 'PavilionDetail.maps'],
    ['googleMaps', [null], 'PavilionDetail.googleMaps[0]'],
    ['artworkCategories', [{ id: 1 }], 'PavilionDetail.artworkCategories[0]'],
    ['zones', [{ sort: 'first' }], 'PavilionDetail.zones[0]'],
    ['guideConfig', { guideNoSearchEnabled: 'yes' }, 'PavilionDetail.guideConfig'],
    ['description', 5, 'PavilionDetail.description'],
    ['downloadProgress', '42', 'PavilionDetail.downloadProgress'],
    ['pavilionSize', undefined, 'PavilionDetail.pavilionSize: A value must be provided'],
  ])('fails when %s is %p', (key, value, message) => {
    const json: Record<string, unknown> = { ...pavilionDetailJson, [key]: value };
    // Without this the key would stay present with the value undefined instead of being missing.
    if (value === undefined) delete json[key];
    expect(() => PavilionDetail.fromJson(json)).toThrow(JsonReadError);
    expect(() => PavilionDetail.fromJson(json)).toThrow(message);
  });

  it('reads an empty FAQ list, fractional download numbers and a download time with an offset', () => {
    const pavilion = PavilionDetail.fromJson({
      ...pavilionDetailJson,
      faqs: [],
      downloadProgress: 99.9,
      downloadArchiveSize: 2048.0,
      downloadTime: '2024-05-01T10:00:00+02:00',
    });
    expect(pavilion.faqs).toEqual([]);
    expect(pavilion.downloadProgress).toBe(99);
    expect(pavilion.downloadArchiveSize).toBe(2048);
    // 10:00 at offset +02:00 is 08:00 in UTC, the form in which times are written.
    expect(pavilion.toJson().downloadTime).toBe('2024-05-01T08:00:00.000Z');
  });

  it.each(['2024-05-01T10:00:00', '2024-05-01 10:00:00', '2024-05-01T10:00'])(
    'reads a download time without a zone, %j, as local time',
    (downloadTime) => {
      const pavilion = PavilionDetail.fromJson({ ...pavilionDetailJson, downloadTime });
      // The `Date` constructor with separate numbers also works in local time, so the expectation
      // holds in whatever zone the test runs.
      expect(pavilion.downloadTime).toEqual(new Date(2024, 4, 1, 10));
    },
  );

  // The getters inherited from the list form must work on the full record too. RECOMMENDATION
  // comes third because tabs follow the enum's order.
  it('keeps the list-form rules: display names and tabs', () => {
    const pavilion = PavilionDetail.fromJson({ ...pavilionDetailJson, useNativeName: true });
    expect(pavilion.displayName).toBe(pavilionJson.nativeName);
    expect(pavilion.sortedIntroductionTypes).toEqual([
      PavilionIntroductionType.OPEN_TIME,
      PavilionIntroductionType.TICKET,
      PavilionIntroductionType.RECOMMENDATION,
    ]);
  });
});

/** The collection as an older app version wrote it: raw documents, fewer columns. */
const legacySchema = defineCollection<StoredObject, 'downloadTaskId'>({
  name: 'PavilionDetail',
  key: keyByLocalId((doc) => String(doc.id)),
  queryable: { downloadTaskId: 'text' },
  indexes: ['downloadTaskId'],
  // Documents pass through unchanged in both directions, which lets a test store shapes that the
  // current model would never write.
  toStored: (doc) => doc,
  fromStored: (fields) => fields.stored,
});

describe('stored PavilionDetail', () => {
  let directory: string;
  // Reads `directory` when called, so two calls within one test open the same database on disk,
  // and the second sees what the first one stored.
  const open = (collections: AnyCollectionSchema[]) =>
    LocalDatabase.open({ open: openBetterSqlite, name: 'museums', directory, collections });

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'pavilion-detail-'));
  });
  // `force` keeps the cleanup from failing when the directory is already gone.
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('round-trips a full record and one without optional values, by the key of its id', async () => {
    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    const full = PavilionDetail.fromJson(pavilionDetailJson);
    const bare = PavilionDetail.fromJson({
      ...pavilionJson,
      id: 'p2',
      nativeName: null,
      useNativeName: null,
      brief: null,
      coverImage: null,
      logoImage: null,
      pavilionPoiCount: null,
      zones: [new PavilionZone().toJson()],
      faqs: [],
      maps: [{}],
      googleMaps: [],
      artworkCategories: [],
    });
    // Keys come back in the order of the records given, and each can be computed beforehand from
    // the id alone.
    expect(await pavilions.putAll([full, bare])).toEqual([localId('p1'), localId('p2')]);
    const [readFull, readBare] = await pavilions.getAll([localId('p1'), localId('p2')]);
    expect(readFull?.toJson()).toEqual(full.toJson());
    expect(readBare?.toJson()).toEqual(bare.toJson());
    // A missing list of pinpoints must stay missing and not turn into an empty one on its way
    // through storage.
    expect(readBare?.maps[0].pinpoints).toBeUndefined();
    await db.close();
  });

  it('replaces the record of the same museum id', async () => {
    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    const pavilion = PavilionDetail.fromJson(pavilionDetailJson);
    await pavilions.put(pavilion);
    // `withDownload` changes the given values and keeps the rest, which is why "task-1" is still
    // there afterwards. The equal id gives an equal key, so the second put overwrites the first.
    await pavilions.put(
      pavilion.withDownload({ downloadStatus: DownloadTaskStatus.complete, downloadProgress: 100 }),
    );
    expect(await pavilions.count()).toBe(1);
    const stored = await pavilions.get(localId('p1'));
    expect(stored?.downloadStatus).toBe(DownloadTaskStatus.complete);
    expect(stored?.isDownloaded).toBe(true);
    expect(stored?.downloadTaskId).toBe('task-1');
    await db.close();
  });

  // Stored documents are read leniently: what would throw in `fromJson` becomes a default here.
  it('reads a record written before properties existed, and unknown names, by the read defaults', async () => {
    const old = await open([legacySchema]);
    await old.collection(legacySchema).putAll([
      {
        id: 'old',
        name: 'Old museum',
        cityId: 'c1',
        pavilionSize: 'GIANT',
        introductionTypes: ['TICKET', 'PARKING'],
        downloadStatus: 'COMPLETE',
        downloadTaskId: 'task-old',
        zones: [{ id: 'z', name: 'Zone' }, null],
        maps: [{ floorName: 'F1', pinpoints: [null] }],
        googleMaps: [{ centerPosition: '1 2' }],
        guideConfig: { guideNoSearchEnabled: true, guideNoSearchMethod: 'LETTERS' },
      },
      { id: 'empty' },
      { id: 'done', downloadStatus: 'complete', downloadTime: 1714550400000000 },
    ]);
    // The old schema has to be closed before the database is opened again, with the current
    // schema, from the same directory.
    await old.close();

    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    const pavilion = await pavilions.get(localId('old'));
    // The stored "COMPLETE" matches no status and reads as none, so the museum does not count as
    // downloaded. A missing required integer reads as the smallest 64-bit value, -(2 ** 63), while
    // a missing optional one stays undefined.
    expect(pavilion).toMatchObject({
      id: 'old',
      pavilionSize: PavilionSize.UNKNOWN,
      introductionTypes: [PavilionIntroductionType.TICKET, PavilionIntroductionType.UNKNOWN],
      downloadStatus: undefined,
      isDownloaded: false,
      artworkCount: -(2 ** 63),
      pavilionPoiCount: undefined,
      faqs: [],
      artworkCategories: [],
      downloadTime: undefined,
    });
    // The null element is not skipped; it becomes a zone with default values, so list positions
    // are kept.
    expect(pavilion?.zones).toEqual([
      new PavilionZone({ id: 'z', name: 'Zone' }),
      new PavilionZone(),
    ]);
    // A null pinpoint is likewise replaced by a default one, whose type is "UNKNOWN".
    expect(pavilion?.maps[0].pinpoints?.[0].type).toBe('UNKNOWN');
    expect(pavilion?.googleMaps[0]).toMatchObject({ zoom: 16, pinpoints: [] });
    expect(pavilion?.guideConfig).toMatchObject({
      guideNoSearchEnabled: true,
      guideNoSearchMethod: undefined,
      keywordSearchEnabled: false,
      guidePreface: undefined,
    });
    expect(
      (await pavilions.query().filter(downloadTaskIdEqualTo('task-old')).findAll()).map(
        (p) => p.id,
      ),
    ).toEqual(['old']);
    // Columns added since were filled from the old documents.
    const done = await pavilions
      .query()
      .filter(downloadStatusEqualTo(DownloadTaskStatus.complete))
      .findAll();
    // Stored times count microseconds: 1714550400000000 divided by 1000 gives the milliseconds of
    // 08:00 UTC on 1 May 2024. The record "old" is not found, because its upper-case status reads
    // as none.
    expect(done.map((p) => [p.id, p.downloadTime?.toISOString()])).toEqual([
      ['done', '2024-05-01T08:00:00.000Z'],
    ]);
    // Even a document holding nothing but an id opens, with empty texts and lists.
    expect(await pavilions.get(localId('empty'))).toMatchObject({
      id: 'empty',
      name: '',
      cityId: '',
      zones: [],
    });
    await db.close();
  });

  it('finds records by task id and status, and sorts them by download time', async () => {
    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    // Starts from a record without download values, so each made record has just those passed to
    // `make`.
    const base = PavilionDetail.fromJson(fromApi());
    const make = (id: string, status?: DownloadTaskStatus, taskId?: string, time?: string) =>
      PavilionDetail.fromJson({ ...base.toJson(), id }).withDownload({
        downloadStatus: status,
        downloadTaskId: taskId,
        downloadTime: time === undefined ? undefined : new Date(time),
      });
    // The insertion order differs from the time order, and the times lie one millisecond apart, so
    // the sort must work at that precision.
    await pavilions.putAll([
      make('late', DownloadTaskStatus.complete, 'Task-A', '2024-06-01T00:00:00.002Z'),
      make('early', DownloadTaskStatus.running, 'task-a', '2024-06-01T00:00:00.000Z'),
      make('never'),
      make('mid', DownloadTaskStatus.complete, 'task-b', '2024-06-01T00:00:00.001Z'),
    ]);
    const ids = async (query: ReturnType<typeof pavilions.query>) =>
      (await query.findAll()).map((p) => p.id);

    // Task ids are compared case-sensitively: "Task-A" is not found.
    expect(await ids(pavilions.query().filter(downloadTaskIdEqualTo('task-a')))).toEqual(['early']);
    // Undefined is a value to search for: it matches the record that has no task id.
    expect(await ids(pavilions.query().filter(downloadTaskIdEqualTo(undefined)))).toEqual([
      'never',
    ]);
    expect(
      await ids(
        pavilions
          .query()
          .filter(downloadStatusEqualTo(DownloadTaskStatus.complete))
          .sortBy('downloadTime'),
      ),
    ).toEqual(['mid', 'late']);
    // A record without a status counts as not complete, so "never" is included; without a download
    // time it sorts before those that have one.
    expect(
      await ids(
        pavilions
          .query()
          .filter((c) => c.not(downloadStatusEqualTo(DownloadTaskStatus.complete)))
          .sortBy('downloadTime'),
      ),
    ).toEqual(['never', 'early']);
    expect(await ids(pavilions.query().sortBy('downloadTime'))).toEqual([
      'never',
      'early',
      'mid',
      'late',
    ]);
    await db.close();
  });

  // Properties are numbered from 0 in alphabetical order, so 28 properties end at 27 with `zones`.
  // Adding or renaming a property can shift the numbers of those after it.
  it('reads single properties by their alphabetical number', async () => {
    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    const pavilion = PavilionDetail.fromJson(pavilionDetailJson);
    expect(pavilions.readProperty(pavilion, 0)).toEqual(pavilion.artworkCategories);
    expect(pavilions.readProperty(pavilion, 11)).toBe('task-1');
    expect(pavilions.readProperty(pavilion, 24)).toBe(PavilionSize.LARGE);
    expect(pavilions.readProperty(pavilion, 27)).toEqual(pavilion.zones);
    expect(() => pavilions.readProperty(pavilion, 28)).toThrow('Unknown property with id 28');
    await db.close();
  });

  it('keeps the instant of a download time given as a local time', async () => {
    const db = await open([pavilionDetailSchema]);
    const pavilions = db.collection(pavilionDetailSchema);
    const local = PavilionDetail.fromJson({
      ...pavilionDetailJson,
      downloadTime: '2024-05-01T08:30:15.250',
    });
    await pavilions.put(local);
    const stored = await pavilions.get(localId('p1'));
    // Compared as an instant, down to the 250 milliseconds: storing must neither shift the time by
    // the zone offset nor cut the fraction.
    expect(stored?.downloadTime?.getTime()).toBe(new Date(2024, 4, 1, 8, 30, 15, 250).getTime());
    await db.close();
  });
});

describe('PavilionDetailStore watches', () => {
  // A short real delay that gives the watches time to read the record and deliver it, since the
  // subscriptions offer nothing to await.
  const nextTick = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('delivers the current record at once, then its changes only', async () => {
    const db = await LocalDatabase.open({
      open: openBetterSqlite,
      name: 'watch',
      inMemory: true,
      collections: [pavilionDetailSchema],
    });
    const store = new PavilionDetailStore(db);
    const pavilion = PavilionDetail.fromJson(pavilionDetailJson);
    const seen: (DownloadTaskStatus | undefined | null)[] = [];
    let lazy = 0;
    const lazySubscription = store.watchLazy().subscribe(() => lazy++);
    // Null, for no record, is kept apart from undefined, for a record without a status.
    const subscription = store
      .watch('p1')
      .subscribe((p) => seen.push(p === null ? null : p.downloadStatus));
    await nextTick();
    // Watching an id that is not stored delivers null at once instead of staying silent.
    expect(seen).toEqual([null]);

    await store.put(pavilion);
    await store.put(
      PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'other', downloadTaskId: 't2' }),
    );
    expect((await store.findByDownloadTaskId('t2'))?.id).toBe('other');
    await store.put(pavilion);
    await nextTick();
    // Storing another museum and storing an equal record again add no entry to this watch.
    expect(seen).toEqual([null, DownloadTaskStatus.running]);

    // This write goes to the database directly and not through the store, so `changed()` below has
    // to tell the watches about it.
    await db.writeTxn((txn) =>
      txn
        .collection(pavilionDetailSchema)
        .put(pavilion.withDownload({ downloadStatus: DownloadTaskStatus.complete })),
    );
    store.changed();
    await nextTick();
    // Removes "other", which is still running, and leaves "p1", which the transaction has just set
    // to complete.
    await store.deleteWhere(
      store.query().filter((c) => c.not(downloadStatusEqualTo(DownloadTaskStatus.complete))),
    );
    expect(await store.get('other')).toBeNull();
    await store.delete('p1');
    await nextTick();
    expect(seen).toEqual([null, DownloadTaskStatus.running, DownloadTaskStatus.complete, null]);
    // The lazy watch counts changes without comparing records: three puts, one `changed()`, one
    // `deleteWhere` and one `delete` make six, the repeated equal put included.
    expect(lazy).toBe(6);

    const late: (PavilionDetail | null)[] = [];
    const lateSubscription = store.watch('p1').subscribe((p) => late.push(p));
    await nextTick();
    // A late subscriber gets the present state, here the deleted record as null, and none of the
    // earlier values.
    expect(late).toEqual([null]);
    lateSubscription.unsubscribe();
    subscription.unsubscribe();
    lazySubscription.unsubscribe();
    await db.close();
  });
});
