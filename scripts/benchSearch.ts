/**
 * Benchmark of the offline artwork search: a downloaded museum of 2,000 artworks searched
 * through `ArtworkDatasource` (the path the search page takes), beside the same SQL
 * statements run directly on better-sqlite3 in the same run.
 *
 *   npm run bench:search
 */
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { ArtworkDatasource } from '../src/datasource/cms/ArtworkDatasource';
import type { ArtworkApi } from '../src/datasource/cms/ArtworkApi';
import { ArtworkAgeRange } from '../src/datasource/cms/models/ArtworkAgeRange';
import { artwork } from '../src/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '../src/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '../src/datasource/cms/models/PavilionDetail';
import { localCollections, openLocalDatabase } from '../src/datasource/openLocalDatabase';
import type { SqlValue } from '../src/db/drivers/SqliteDriver';
import { openBetterSqlite } from '../src/db/drivers/betterSqliteDriver';
import { NodeFiles } from '../src/platform/files/node';

const ARTWORKS = 2000;
const RUNS = 200;
const MUSEUM = 'bench-museum';
/**
 * The words are dealt out in turn, so each one names 250 of the 2,000 artworks. Two of them go
 * beyond ASCII.
 */
const words = ['Harbour', 'Vase', 'Portrait', 'Mirror', 'Lantern', '山水', 'Étude', 'Storm'];

/**
 * For an even count this takes the upper of the two middle values: the 101st of 200 sorted
 * samples.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-search-'));
  // Every statement the layer sends, to run the same ones directly afterwards.
  const statements: { sql: string; params: readonly SqlValue[] }[] = [];
  // Switched on for one search per case. The statements that set up the data stay out of the list,
  // and the timed runs don't pay for collecting.
  let recording = false;
  const database = await openLocalDatabase({
    openSqlite: async (name, options) => {
      const driver = await openBetterSqlite(name, options);
      // The original method is kept, bound to its driver, before it is replaced. The replacement
      // calls this copy; calling driver.all there would recurse without end. Only statements sent
      // through all are recorded.
      const all = driver.all.bind(driver);
      driver.all = (sql, params = []) => {
        if (recording) statements.push({ sql, params });
        return all(sql, params);
      };
      return driver;
    },
    files: new NodeFiles(folder),
  });
  const c = localCollections(database);
  // The museum is stored with downloadStatus 'complete', and its id matches the pavilionId of
  // every artwork below.
  await c.pavilions.putAll([
    PavilionDetail.fromJson({ ...pavilionDetailJson, id: MUSEUM, downloadStatus: 'complete' }),
  ]);
  // Every value follows from the index, so the data is the same in each run. Artwork 8 is "Harbour
  // 8" in cat-2 and zone z0, with the years 1008 to 1013 and audio. The start years run from 1000
  // to 1899 and then begin again.
  const records = Array.from({ length: ARTWORKS }, (_, i) =>
    artwork(`a${i}`, {
      pavilionId: MUSEUM,
      name: `${words[i % words.length]} ${i}`,
      nativeName: i % 5 === 0 ? `作品 ${i}` : undefined,
      artistName: `Artist ${i % 97}`,
      inventoryNo: `INV-${10000 + i}`,
      categoryId: `cat-${i % 6}`,
      pavilionZoneId: `z${i % 4}`,
      pavilionZoneSort: i % 4,
      pavilionRoomSort: i % 9,
      inPavilionRoomSort: i % 13,
      ageYearFrom: 1000 + (i % 900),
      ageYearTo: 1000 + (i % 900) + 5,
      audio: i % 2 === 0,
    }),
  );
  await c.artworks.putAll(records);
  // An empty object stands where the API client goes: calling any method on it throws a TypeError,
  // so no search here can be answered over the network.
  const offlineOnly = {} as ArtworkApi;
  const datasource = new ArtworkDatasource(offlineOnly, c.pavilions, c.artworks);

  // The first case looks for a lower-case word stored with a capital, the second for non-ASCII
  // text on a later page, and the third leaves the selection to the age range and categories.
  const cases = [
    { label: 'keyword "harbour", page 1', options: { keyword: 'harbour' } },
    { label: 'keyword "山水", page 2', options: { keyword: '山水', pageNo: 2 } },
    {
      label: 'keyword "" + 19th century + 2 categories',
      options: { keyword: '', ageRanges: [ArtworkAgeRange.AD_19], categoryIds: ['cat-1', 'cat-2'] },
    },
  ];

  // A second connection to the file the layer has open. It is read-only, so the replayed
  // statements can't change the data, and it requires the file to exist already.
  const raw = new Database(path.join(folder, 'documents', 'default.db'), { readonly: true });
  raw.defaultSafeIntegers(true);
  console.log(`offline artwork search over ${ARTWORKS} stored artworks, median of ${RUNS} runs`);
  for (const { label, options } of cases) {
    const layer: number[] = [];
    // Empties the array in place, because the driver wrapper holds on to this same array.
    statements.length = 0;
    recording = true;
    // This search is not timed. It collects the statements and gives the total for the output
    // line.
    const first = await datasource.searchArtworks(10, MUSEUM, options);
    recording = false;
    const recorded = [...statements];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await datasource.searchArtworks(10, MUSEUM, options);
      layer.push(performance.now() - start);
    }
    // Statements are compiled before the clock starts, so the direct times cover running them and
    // reading their rows.
    const prepared = recorded.map((s) => ({ statement: raw.prepare(s.sql), params: s.params }));
    const direct: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      // One sample is the whole set of statements of a search, in the order the layer sent them,
      // so it compares with one searchArtworks call.
      for (const { statement, params } of prepared) statement.all(...(params as unknown[]));
      direct.push(performance.now() - start);
    }
    console.log(
      `${label.padEnd(46)} ${String(first.totalElements).padStart(5)} found  ` +
        `datasource ${median(layer).toFixed(3)} ms  raw statements ${median(direct).toFixed(3)} ms  ` +
        `(${recorded.length} statements)`,
    );
  }
  // Both connections are closed before the folder that holds the database file is deleted.
  raw.close();
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
}

void main();
