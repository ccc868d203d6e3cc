/*
 * Runs the local database and the datasource manager against real SQLite files in a temporary
 * folder, with a test server answering the HTTP calls. Each test starts with a fresh folder and an
 * open database; the teardown closes the database before it deletes the folder. Covered are the
 * collections that get created, the hand-over of a database opened early, the wiring of the two
 * HTTP clients, and the rule that clearing downloaded content happens completely or not at all.
 */
import { create } from 'axios';
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { City } from '@/datasource/cms/models/City';
import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { cityJson, guideRouteJson, poiJson } from '@/datasource/testing/contentJson';
import { GuideEntitlement } from '@/datasource/trade/models/GuideEntitlement';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';
import type { LocalDatabase } from '@/db';
import { HttpClient } from '@/http/HttpClient';
import { RefreshInterceptor } from '@/http/RefreshInterceptor';
import { RequestErrorsInterceptor } from '@/http/RequestErrorsInterceptor';
import { TokenManager } from '@/http/TokenManager';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { DatasourceManager } from './DatasourceManager';
import { localCollections, openLocalDatabase, openLocalDatabaseEarly } from './openLocalDatabase';

let folder: string;
let database: LocalDatabase;

beforeEach(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'local-db-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
});
afterEach(async () => {
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Puts one record into each of the seven collections, so that a later count of 0 or 1 tells
 * whether a collection was cleared.
 */
async function fill(): Promise<void> {
  const c = localCollections(database);
  await c.cities.put(City.fromJson(cityJson));
  await c.pavilions.put(
    PavilionDetail.fromJson({ ...pavilionDetailJson, downloadStatus: 'complete' }),
  );
  await c.pavilionIntroductions.put(
    new PavilionIntroduction({
      pavilionId: 'p1',
      type: PavilionIntroductionType.MAP,
      content: 'x',
    }),
  );
  await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('o1')));
  await c.artworks.put(artwork('a1'));
  await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson('g1')));
  await c.guideEntitlements.put(new GuideEntitlement({ objectId: 'p1', objectType: 'PAVILION' }));
}

/**
 * The result is keyed by the property names of localCollections. A collection added there
 * therefore makes the truncation tests fail until their expected objects say whether it is cleared
 * or kept.
 */
async function counts(): Promise<Record<string, number>> {
  const c = localCollections(database);
  const entries = await Promise.all(
    Object.entries(c).map(async ([name, collection]) => [name, await collection.count()] as const),
  );
  return Object.fromEntries(entries);
}

describe('openLocalDatabase', () => {
  it('opens an empty database "default" in the documents folder with the seven collections', async () => {
    expect(Object.values(await counts())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A separate read-only connection lists the tables, so the check sees what is in the file and
    // does not rely on the database object under test.
    const file = new Database(path.join(folder, 'documents', 'default.db'), { readonly: true });
    // In LIKE a bare underscore matches any single character, hence the escapes: the first filter
    // drops names with two underscores in a row, so "City" stays and "PavilionPoi__doc" goes. The
    // second drops SQLite's own tables. In a fresh file the rowid order is the order of creation,
    // which the expected list follows.
    const tables = file
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE '%\\_\\_%' ESCAPE '\\' AND name NOT LIKE 'sqlite%' ORDER BY rowid",
      )
      .pluck()
      .all();
    file.close();
    expect(tables).toEqual([
      'City',
      'PavilionDetail',
      'PavilionIntroduction',
      'PavilionPoi',
      'ArtworkDetail',
      'GuideRoute',
      'GuideEntitlement',
    ]);
  });

  it('gives entitlements database-assigned keys', async () => {
    const entitlements = localCollections(database).guideEntitlements;
    const first = new GuideEntitlement({ objectId: 'c1', objectType: 'CITY' });
    await entitlements.putAll([
      first,
      new GuideEntitlement({ objectId: 'p1', objectType: 'PAVILION' }),
    ]);
    // The id is read from the very object handed to putAll, so the assigned key has to be written
    // back to that instance.
    expect(first.id).toBeDefined();
    const stored = await entitlements.query().findAll();
    expect(stored.map((e) => [e.objectId, e.objectType])).toEqual([
      ['c1', 'CITY'],
      ['p1', 'PAVILION'],
    ]);
  });
});

describe('openLocalDatabaseEarly', () => {
  it('hands its database to the next open only, and a failed one is opened again', async () => {
    const deps = { openSqlite: openBetterSqlite, files: new NodeFiles(path.join(folder, 'early')) };
    const opens: string[] = [];
    // Notes each open and then passes it on to the real driver, so the list grows by one for every
    // database opened through this function.
    const counting: typeof openBetterSqlite = (name, options) => {
      opens.push(name);
      return openBetterSqlite(name, options);
    };
    await openLocalDatabaseEarly({ ...deps, openSqlite: counting });
    const taken = await openLocalDatabase(deps);
    await localCollections(taken).cities.put(City.fromJson(cityJson));
    expect(opens).toEqual(['default']);
    // The first open must have used up the early database. Were it still waiting, this call would
    // return it and the list would stay at one entry.
    const second = await openLocalDatabase({ ...deps, openSqlite: counting });
    expect(second).not.toBe(taken);
    expect(opens).toEqual(['default', 'default']);
    await Promise.all([taken.close(), second.close()]);

    const failing: typeof openBetterSqlite = () => Promise.reject(new Error('no engine'));
    await expect(openLocalDatabaseEarly({ ...deps, openSqlite: failing })).rejects.toThrow(
      'no engine',
    );
    // The rejected early open must not be handed on, so this call has to open a database with its
    // own working driver. It uses the same folder as before and therefore finds the city that was
    // stored through the first database.
    const reopened = await openLocalDatabase(deps);
    expect(await localCollections(reopened).cities.query().findAll()).toHaveLength(1);
    await reopened.close();
  });
});

describe('DatasourceManager', () => {
  it('builds a main client with the refresh and error steps over a second, plain client', async () => {
    const server = new ContentTestServer();
    await server.start();
    try {
      const built: ReturnType<ContentTestServer['client']>[] = [];
      const manager = await DatasourceManager.getInstance({
        database,
        createHttpClient: async () => {
          const client = server.client();
          built.push(client);
          return client;
        },
        tokenManager: await TokenManager.load(new MemorySecureStorage()),
      });
      expect(built).toHaveLength(2);
      // The manager asks for the main client first and the plain one second, so the order of
      // creation tells them apart.
      const [main, plain] = built;
      expect(manager.httpClient).toBe(main);
      // The order is checked along with the classes: the refresh step has to be registered before
      // the error step.
      expect(main.interceptors.map((i) => i.constructor)).toEqual([
        RefreshInterceptor,
        RequestErrorsInterceptor,
      ]);
      // Token refreshes go over this client. Without steps of its own, such a request does not
      // pass through the refresh step again.
      expect(plain.interceptors).toEqual([]);

      // These getters build a new object on each read, so a caller that wants to keep one instance
      // has to hold on to it.
      const a = manager.artworkDatasource;
      const b = manager.artworkDatasource;
      expect(a).not.toBe(b);
      expect(manager.cityApi).not.toBe(manager.cityApi);

      server.handler = () => ({ json: [cityJson] });
      expect(await manager.cityApi.listCities()).toHaveLength(1);
      // The API class asks for "/cities"; the server must see it below "/mobile".
      expect(server.requests.at(-1)!.url).toBe('/mobile/cities');
    } finally {
      await server.stop();
    }
  });

  it('truncates guide routes, artworks, museum details, introductions and points of interest only', async () => {
    await fill();
    const store = new PavilionDetailStore(database);
    // Counts the notifications of the museum store. Five collections are cleared, yet one
    // notification is expected, because the manager reports the change once, after the transaction
    // has finished.
    let changes = 0;
    store.watchLazy().subscribe(() => changes++);
    const manager = DatasourceManager.over(new HttpClient(create()), database, store);
    await manager.truncateDownloadedData();
    expect(changes).toBe(1);
    expect(await counts()).toEqual({
      cities: 1,
      pavilions: 0,
      pavilionIntroductions: 0,
      pavilionPois: 0,
      artworks: 0,
      guideRoutes: 0,
      guideEntitlements: 1,
    });
  });

  it('clears nothing when the transaction fails part-way', async () => {
    // The records are needed for the failure itself: a SQLite trigger runs per deleted row, so
    // with no stored point of interest the delete would go through.
    await fill();
    // A second connection makes the last of the five deletes fail.
    const file = new Database(path.join(folder, 'documents', 'default.db'));
    // Points of interest are cleared last, so the other four collections have already been emptied
    // inside the transaction when this aborts. The counts of 1 expected below prove that those
    // deletes are rolled back.
    file.exec(
      'CREATE TRIGGER fail_poi BEFORE DELETE ON "PavilionPoi__doc" BEGIN SELECT RAISE(ABORT, \'disk trouble\'); END;',
    );
    // Closing ends this connection's hold on the file before the manager writes; the trigger
    // remains, since it is part of the stored schema.
    file.close();
    const manager = DatasourceManager.over(new HttpClient(create()), database);
    await expect(manager.truncateDownloadedData()).rejects.toThrow('disk trouble');
    expect(await counts()).toEqual({
      cities: 1,
      pavilions: 1,
      pavilionIntroductions: 1,
      pavilionPois: 1,
      artworks: 1,
      guideRoutes: 1,
      guideEntitlements: 1,
    });
  });
});
