/**
 * Benchmark of the local database layer against the same statements run directly
 * on better-sqlite3: storing 10,000 artwork-sized records in one transaction, and
 * a filtered, sorted, paged keyword search with its count.
 *
 *   npm run bench:db
 */
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  defineCollection,
  keyByLocalId,
  LocalDatabase,
  searchGroup,
  localId,
  StoredFields,
  storedOrNull,
  type Query,
} from '../src/db';
import { openBetterSqlite } from '../src/db/drivers/betterSqliteDriver';

const RECORDS = 10_000;
const MUSEUMS = 4;
/**
 * Each run stores the same records under the same keys, so the raw statements insert fresh rows in
 * the first run and replace existing ones in the later four. The median is therefore the cost of a
 * replacing run.
 */
const INSERT_RUNS = 5;
const SEARCH_RUNS = 300;

interface BenchArtwork {
  id: string;
  pavilionId: string;
  name: string;
  nativeName?: string;
  artistName?: string;
  artistNativeName?: string;
  inventoryNo?: string;
  guideNo?: string;
  pavilionZoneId?: string;
  pavilionZoneSort?: number;
  pavilionRoomSort?: number;
  inPavilionRoomSort?: number;
  ageYearFrom?: number;
  ageYearTo?: number;
  description: string;
  brief: string;
  categoryId: string;
  images: { url: string; width: number; height: number; blurhash: string }[];
  audioUrl?: string;
}

/**
 * The names a query may filter or sort by. They follow the stored shape, not BenchArtwork:
 * 'category.id' and 'guideAudio' exist only after toStored, and 'keyword' is a search group over
 * five text properties.
 */
type Property =
  | 'id'
  | 'pavilionId'
  | 'guideNo'
  | 'name'
  | 'nativeName'
  | 'artistName'
  | 'artistNativeName'
  | 'inventoryNo'
  | 'pavilionZoneId'
  | 'pavilionZoneSort'
  | 'pavilionRoomSort'
  | 'inPavilionRoomSort'
  | 'ageYearFrom'
  | 'ageYearTo'
  | 'category.id'
  | 'guideAudio'
  | 'keyword';

/**
 * The order of the queryable entries matters beyond this definition: the raw insert in main passes
 * its values by position, so a property added, removed or moved here needs the same change in
 * insert.run.
 */
const schema = defineCollection<BenchArtwork, Property>({
  name: 'ArtworkDetail',
  key: keyByLocalId((a) => a.id),
  queryable: {
    id: 'text',
    pavilionId: 'text',
    guideNo: 'text',
    name: 'text',
    nativeName: 'text',
    artistName: 'text',
    artistNativeName: 'text',
    inventoryNo: 'text',
    pavilionZoneId: 'text',
    pavilionZoneSort: 'int',
    pavilionRoomSort: 'int',
    inPavilionRoomSort: 'int',
    ageYearFrom: 'int',
    ageYearTo: 'int',
    'category.id': 'text',
    guideAudio: 'object',
    keyword: searchGroup('inventoryNo', 'name', 'nativeName', 'artistName', 'artistNativeName'),
  },
  indexes: ['id', 'pavilionId', 'guideNo'],
  // Absent optional fields go through storedOrNull, and a missing audioUrl becomes a null
  // guideAudio, which is what the notNull filter of the search tests. The category is nested so
  // that the path 'category.id' has something to point at.
  toStored: (a) => ({
    ageYearFrom: storedOrNull(a.ageYearFrom),
    ageYearTo: storedOrNull(a.ageYearTo),
    artistName: storedOrNull(a.artistName),
    artistNativeName: storedOrNull(a.artistNativeName),
    brief: a.brief,
    category: { id: a.categoryId, name: `Category ${a.categoryId}` },
    description: a.description,
    guideAudio: a.audioUrl === undefined ? null : { duration: 120, url: a.audioUrl },
    guideNo: storedOrNull(a.guideNo),
    id: a.id,
    images: a.images,
    inPavilionRoomSort: storedOrNull(a.inPavilionRoomSort),
    inventoryNo: storedOrNull(a.inventoryNo),
    name: a.name,
    nativeName: storedOrNull(a.nativeName),
    pavilionId: a.pavilionId,
    pavilionRoomSort: storedOrNull(a.pavilionRoomSort),
    pavilionZoneId: storedOrNull(a.pavilionZoneId),
    pavilionZoneSort: storedOrNull(a.pavilionZoneSort),
  }),
  // The category id is read back out of the nested category object. Images come back as an empty
  // list, so a record that was read is not equal to the one that was stored.
  fromStored: (f: StoredFields) => ({
    id: f.text('id'),
    pavilionId: f.text('pavilionId'),
    name: f.text('name'),
    nativeName: f.optText('nativeName'),
    artistName: f.optText('artistName'),
    artistNativeName: f.optText('artistNativeName'),
    inventoryNo: f.optText('inventoryNo'),
    guideNo: f.optText('guideNo'),
    pavilionZoneId: f.optText('pavilionZoneId'),
    pavilionZoneSort: f.optInt('pavilionZoneSort'),
    pavilionRoomSort: f.optInt('pavilionRoomSort'),
    inPavilionRoomSort: f.optInt('inPavilionRoomSort'),
    ageYearFrom: f.optInt('ageYearFrom'),
    ageYearTo: f.optInt('ageYearTo'),
    description: f.text('description'),
    brief: f.text('brief'),
    categoryId: StoredFields.of('Category', f.stored.category).text('id'),
    images: [],
    audioUrl: f.optText('guideAudio'),
  }),
});

const WORDS = ['vase', 'bowl', 'scroll', 'bronze', 'jade', 'portrait', 'landscape', 'mask', 'seal'];

/**
 * Builds a record from its index alone, so every run of the benchmark stores the same data. The
 * differing moduli spread the values and leave gaps in the optional fields. For i = 9: "Vase
 * number 9" in pavilion-1, cat-3, years -50 to 50, with audio but no artist, as 9 divides by 3.
 */
function makeArtwork(i: number): BenchArtwork {
  const word = WORDS[i % WORDS.length];
  return {
    id: `artwork-${i.toString().padStart(6, '0')}`,
    pavilionId: `pavilion-${i % MUSEUMS}`,
    name: `${word[0].toUpperCase()}${word.slice(1)} number ${i}`,
    nativeName: `藏品 ${i}`,
    artistName: i % 3 === 0 ? undefined : `Artist ${i % 97}`,
    artistNativeName: i % 3 === 0 ? undefined : `艺术家 ${i % 97}`,
    inventoryNo: `INV-${i}`,
    guideNo: String(i % 500),
    pavilionZoneId: `zone-${i % 7}`,
    pavilionZoneSort: i % 7,
    pavilionRoomSort: i % 11,
    inPavilionRoomSort: i % 13 === 0 ? undefined : i % 31,
    ageYearFrom: i % 5 === 0 ? undefined : (i % 40) * 50 - 500,
    ageYearTo: i % 4 === 0 ? undefined : (i % 40) * 50 - 400,
    description: `A ${word} from the collection. `.repeat(24),
    brief: `A short text about the ${word}.`,
    categoryId: `cat-${i % 6}`,
    images: Array.from({ length: 3 }, (_, n) => ({
      url: `https://media.example.org/artworks/${i}/${n}.jpg`,
      width: 1200,
      height: 900,
      blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    })),
    audioUrl: i % 5 !== 0 ? `https://media.example.org/audio/${i}.mp3` : undefined,
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An odd count gives the middle sample, an
 * even one the mean of the two middle ones: the third of 5, or the mean of the 150th and 151st of
 * 300.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the work strictly one after another and returns the median in milliseconds, which a single
 * slow run hardly moves. Synchronous work is awaited too, so the raw and the layer side carry the
 * same small overhead.
 */
async function timeRuns(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * The same filters and order for both searches; only the base query differs. In pavilion-1 the
 * generated data leaves the indexes 9, 45, 81 and so on in steps of 36, less those divisible by 5,
 * which have no audio: 222 matches. The id comes last in the order because the other sort keys
 * repeat; being unique, it fixes which rows fall on a page.
 */
function searchQuery(base: Query<BenchArtwork, Property>, keyword: string) {
  return base
    .filter((c) => c.contains('keyword', keyword, { ignoreCase: true }))
    .filter((c) => c.oneOf('category.id', ['cat-1', 'cat-3', 'cat-5']))
    .filter((c) => c.or(c.and(c.gte('ageYearFrom', -500), c.lte('ageYearTo', 1500))))
    .filter((c) => c.notNull('guideAudio'))
    .sortBy('pavilionZoneSort')
    .thenBy('pavilionRoomSort')
    .thenBy('inPavilionRoomSort', 'desc')
    .thenBy('guideNo')
    .thenBy('id', 'desc');
}

/**
 * The ratio is layer time over raw time, so 3 ms against 2 ms prints ×1.50 and a figure above 1
 * means the layer is slower. A raw time of zero gives NaN instead of Infinity.
 */
function row(label: string, layer: number, raw: number): string {
  const ratio = raw > 0 ? layer / raw : NaN;
  return `${label.padEnd(34)} layer ${layer.toFixed(3).padStart(9)} ms   raw ${raw.toFixed(3).padStart(9)} ms   ×${ratio.toFixed(2)}`;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-db-'));
  const records = Array.from({ length: RECORDS }, (_, i) => makeArtwork(i));
  try {
    const db = await LocalDatabase.open({
      open: openBetterSqlite,
      name: 'layer',
      directory: dir,
      collections: [schema],
    });
    const artworks = db.collection(schema);

    // Raw: the same tables and statements, straight on better-sqlite3.
    const raw = new Database(path.join(dir, 'raw.db'));
    // Integers are returned as BigInt on this connection, in place of JavaScript numbers.
    raw.defaultSafeIntegers(true);
    raw.pragma('journal_mode = WAL');
    // In WAL mode this setting leaves out the disk sync at each commit, which would otherwise
    // weigh on the insert times.
    raw.pragma('synchronous = NORMAL');
    // Reaches the layer's own driver by its member name through casts. The compiler can't check
    // that name or the shape given here, so a rename in LocalDatabase shows up only when the
    // benchmark runs.
    const layerTables = db['driver' as keyof LocalDatabase] as unknown as {
      all(sql: string): Promise<{ sql: string | null }[]>;
    };
    // Copies the layer's tables and indexes by replaying their CREATE statements. Automatic
    // indexes have no SQL and come with their table, and SQLite refuses a hand-made
    // sqlite_sequence, so both are left out. This has to come before the prepare calls below,
    // which need the tables to exist.
    for (const { sql } of await layerTables.all(
      'SELECT sql FROM sqlite_schema WHERE sql IS NOT NULL',
    ))
      if (sql && !sql.includes('sqlite_sequence')) raw.exec(sql);
    // A column with a folded companion contributes two names, one after the other. The names must
    // match the values of insert.run in number and order: better-sqlite3 throws on a wrong number,
    // but a wrong order would go unnoticed.
    const columnNames = schema.columns.flatMap((c) =>
      c.foldedSql ? [c.sql, c.foldedSql] : [c.sql],
    );
    const insert = raw.prepare(
      `INSERT OR REPLACE INTO "ArtworkDetail" ("_key", ${columnNames.join(', ')}) VALUES (${['?', ...columnNames.map(() => '?')].join(', ')})`,
    );
    const insertDocument = raw.prepare(
      'INSERT OR REPLACE INTO "ArtworkDetail__doc" ("_key", "_doc") VALUES (?, ?)',
    );
    const lower = (text: string | undefined) => (text === undefined ? null : text.toLowerCase());
    // This only wraps the function; nothing is written until rawInsertAll is called. Each call
    // then runs as one transaction, rolled back if any insert throws.
    const rawInsertAll = raw.transaction(() => {
      for (const a of records) {
        const key = localId(a.id);
        // The searchable text is the lower-cased fields that are present, joined by a control
        // character so that a keyword can't match across the end of one field and the start of the
        // next. Record 9 gives "inv-9", "vase number 9" and "藏品 9".
        const keyword = [a.inventoryNo, a.name, a.nativeName, a.artistName, a.artistNativeName]
          .filter((t) => t !== undefined)
          .map(lower)
          .join('\u001f');
        // prettier-ignore
        insert.run(
          key, a.id, a.pavilionId, a.guideNo ?? null, a.name, a.nativeName ?? null,
          a.artistName ?? null, a.artistNativeName ?? null, a.inventoryNo ?? null,
          a.pavilionZoneId ?? null, a.pavilionZoneSort ?? null, a.pavilionRoomSort ?? null,
          a.inPavilionRoomSort ?? null, a.ageYearFrom ?? null, a.ageYearTo ?? null, a.categoryId,
          a.audioUrl === undefined ? null : 1, keyword,
        );
        // Conversion and JSON encoding happen inside the timed transaction, so the raw figure
        // includes the cost of making the document.
        insertDocument.run(key, JSON.stringify(schema.toStored(a)));
      }
    });

    // These runs also fill the two databases, so they must come before the searches.
    const layerInsert = await timeRuns(INSERT_RUNS, () => artworks.putAll(records));
    const rawInsert = await timeRuns(INSERT_RUNS, () => rawInsertAll());

    // The keyword is upper case while the names hold "Vase", so the search finds something only by
    // ignoring case.
    const query = searchQuery(artworks.where('pavilionId', 'pavilion-1'), 'VASE');
    const page = query.offset(10).limit(10);
    const { items, total } = await page.findAndCount();
    // The raw side runs the very SQL and parameters that the layer generates, so the difference
    // between the times is the layer's own work and not another query plan.
    const statement = page.toSql().selectWithCount;
    // Prepared once, outside the timed runs, so the raw times don't include compiling the SQL.
    const rawSelect = raw.prepare(statement.sql);
    if (process.env.BENCH_PLAN) {
      console.log(statement.sql);
      console.log(raw.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all(...statement.params));
    }
    const rawResult = rawSelect.all(...statement.params) as { _d: string }[];
    // A check on the number of rows only, before any search is timed; the contents of the rows are
    // not compared.
    if (rawResult.length !== items.length) throw new Error('raw and layer results differ');

    const layerSearch = await timeRuns(SEARCH_RUNS, () => page.findAndCount());
    const rawSearch = await timeRuns(SEARCH_RUNS, () => rawSelect.all(...statement.params));
    // All records in one museum: the same search without the museum's index lookup.
    const wholePage = searchQuery(artworks.query(), 'VASE').offset(10).limit(10);
    // Without the museum filter the year limit starts to matter: record 279 is a vase with audio
    // in cat-3, but its ageYearTo is 39 * 50 - 400 = 1550, above 1500.
    const wholeStatement = wholePage.toSql().selectWithCount;
    const rawWhole = raw.prepare(wholeStatement.sql);
    const layerWhole = await timeRuns(SEARCH_RUNS, () => wholePage.findAndCount());
    const rawWholeTime = await timeRuns(SEARCH_RUNS, () => rawWhole.all(...wholeStatement.params));
    // Building the 50 keys is part of the timed work. There is no raw counterpart, so the result
    // is printed without a ratio.
    const layerGetAll = await timeRuns(SEARCH_RUNS, () =>
      artworks.getAll(records.slice(0, 50).map((a) => localId(a.id))),
    );

    console.log(
      `${RECORDS} records in ${MUSEUMS} museums; search matches ${total}, page of ${items.length}`,
    );
    console.log(row(`put ${RECORDS} in one transaction`, layerInsert, rawInsert));
    console.log(row(`search in one museum (${RECORDS / MUSEUMS})`, layerSearch, rawSearch));
    console.log(row(`same search over all ${RECORDS}`, layerWhole, rawWholeTime));
    console.log(`${'getAll of 50 keys'.padEnd(34)} layer ${layerGetAll.toFixed(3).padStart(9)} ms`);
    // Both limits must hold: with raw at 2 ms the layer may take 3 ms, and with raw at 4 ms the 5
    // ms limit decides. The outcome is only printed and doesn't change the exit code.
    const searchOk = layerSearch < 5 && layerSearch <= rawSearch * 1.5;
    console.log(`search target (< 5 ms, within 1.5× of raw): ${searchOk ? 'met' : 'NOT met'}`);

    // Both connections are closed before the finally block deletes the directory with their files.
    raw.close();
    await db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
