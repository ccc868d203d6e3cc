/*
 * Packs small archives in memory, runs PavilionArchiveExtractor on them with Node's files, zip and
 * SQLite, and checks what is left behind. Covered are who closes the database, which folders are
 * deleted, how often other work gets a turn, and what one bad file does to the rest. unpack()
 * takes an archive through create, extract and dispose; tests that need the steps apart call
 * extractorFor(). Results are read by opening the database again over the same files, or from the
 * captured log, which is shared by all tests and emptied before each.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { strToU8, zipSync, type Zippable } from 'fflate';

import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { artworkDetailJson } from '@/datasource/testing/contentJson';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { captureLogs } from '@/http/testing/captureLogs';
import { NodeFiles } from '@/platform/files/node';
import { NodeZipExtractor } from '@/platform/zip/node';

import { DownloadedResourceStore, md5Hex } from './DownloadedResourceStore';
import {
  type ExtractorServices,
  PavilionArchiveExtractor,
  WORKSPACE_PREFIX,
} from './PavilionArchiveExtractor';

const ID = 'p1';
const json = (value: unknown) => strToU8(JSON.stringify(value));

let root: string;
let files: NodeFiles;
let store: DownloadedResourceStore;
const logs = captureLogs();
afterAll(() => logs.stop());

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'extractor-'));
  files = new NodeFiles(root);
  store = await DownloadedResourceStore.getInstance(files, {
    clear: async () => undefined,
    sizeBytes: async () => 0,
  });
  // Emptied in place, since the one capture lives for the whole run and keeps its array; entries
  // of an earlier test would otherwise count in the next.
  logs.entries.length = 0;
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Reads files when called, so it opens the database in the running test's folder. The extractor
 * and the tests' own checks both use it.
 */
const openDatabase = () => openLocalDatabase({ openSqlite: openBetterSqlite, files });

/**
 * The overrides are spread last and win over the defaults. Every call writes the same archive
 * path, so a second call in one test replaces the first archive.
 */
async function extractorFor(
  entries: Zippable,
  services: Partial<ExtractorServices> = {},
): Promise<PavilionArchiveExtractor> {
  const archive = path.join(root, `${ID}.zip`);
  fs.writeFileSync(archive, zipSync(entries));
  return PavilionArchiveExtractor.create(archive, store, ID, {
    files,
    zip: new NodeZipExtractor(),
    openDatabase,
    ...services,
  });
}

async function unpack(entries: Zippable, services: Partial<ExtractorServices> = {}) {
  const extractor = await extractorFor(entries, services);
  // Disposal follows a failed extract too, and the failure still reaches the caller.
  try {
    await extractor.extract();
  } finally {
    await extractor.dispose();
  }
}

/**
 * A query on a closed connection rejects, so a simple count tells whether it is still open.
 */
const isOpen = (database: LocalDatabase) =>
  localCollections(database)
    .artworks.count()
    .then(
      () => true,
      () => false,
    );

const onePackage: Zippable = { 'artworks/a1.json': json(artworkDetailJson('a1', ID)) };

describe('PavilionArchiveExtractor resources', () => {
  // The flags are sharedDatabase, failing and openAfter. The last one equals the first in every
  // row: ownership decides whether the connection closes, and the outcome of the write has no say.
  it.each([
    ['closes its own connection after the write', false, false, false],
    ['closes its own connection also when the write fails', false, true, false],
    ["leaves the app's shared connection open after the write", true, false, true],
    ["leaves the app's shared connection open when the write fails", true, true, true],
  ])('%s', async (_what, sharedDatabase, failing, openAfter) => {
    const database = await openDatabase();
    // Replaced on this one connection, so opening it works and only the write fails.
    if (failing) database.writeTxn = () => Promise.reject(new Error('disk full'));
    const opened: LocalDatabase[] = [];
    const run = unpack(onePackage, {
      sharedDatabase,
      openDatabase: async () => {
        opened.push(database);
        return database;
      },
    });

    if (failing) await expect(run).rejects.toThrow('disk full');
    else await run;

    // A single opening proves that the connection examined next is the one the unpack used.
    expect(opened).toHaveLength(1);
    expect(await isOpen(database)).toBe(openAfter);
    if (openAfter) await database.close();
  });

  it('gives each unpack a workspace of its own inside the temp folder, and deletes only that', async () => {
    fs.mkdirSync(files.tempDirectory, { recursive: true });
    fs.writeFileSync(path.join(files.tempDirectory, 'keep.txt'), 'other work');
    const first = await extractorFor(onePackage);
    const second = await extractorFor(onePackage);

    for (const workspace of [first.workspace, second.workspace]) {
      expect(path.dirname(workspace)).toBe(files.tempDirectory);
      expect(path.basename(workspace).startsWith(WORKSPACE_PREFIX)).toBe(true);
      // Something must follow the prefix, because that part is what keeps two unpacks of the same
      // pavilion apart.
      expect(path.basename(workspace).length).toBeGreaterThan(WORKSPACE_PREFIX.length);
      expect(fs.statSync(workspace).isDirectory()).toBe(true);
    }
    expect(first.workspace).not.toBe(second.workspace);

    await first.extract();
    await first.dispose();
    expect(fs.existsSync(first.workspace)).toBe(false);
    // The second workspace has the same prefix and parent folder, so a cleanup that went by either
    // would have taken it too.
    expect(fs.existsSync(second.workspace)).toBe(true);
    expect(fs.readFileSync(path.join(files.tempDirectory, 'keep.txt'), 'utf8')).toBe('other work');
    await second.dispose();
    expect(fs.readdirSync(files.tempDirectory)).toEqual(['keep.txt']);
  });

  /** Files spread over every folder the unpack walks; every other artwork file is broken. */
  function spread(count: number): Zippable {
    // Numbers go round the four folders, and k counts the rounds. File 3 is an artwork of round 0
    // and valid, file 7 one of round 1 and broken, so 24 files hold six artworks, three of them
    // unreadable.
    const entries: Zippable = {};
    for (let n = 0; n < count; n++) {
      const k = Math.floor(n / 4);
      const file = [
        [`images/${n}.png`, strToU8('x')],
        [`audios/${n}.mp3`, strToU8('x')],
        [`pavilion_introductions/OPEN_TIME.${n}`, strToU8('x')],
        [`artworks/${n}.json`, k % 2 ? strToU8('{ broken') : json(artworkDetailJson(`a${n}`, ID))],
      ][n % 4] as [string, Uint8Array];
      entries[file[0]] = file[1];
    }
    return entries;
  }

  // One turn falls due at each full 25, so 49 files give one and 50 give two. The 76 files are 19
  // in each folder: a count that began again per folder would never reach 25. Broken artworks
  // count as well, or the totals would fall short.
  it.each([
    [24, 0],
    [25, 1],
    [49, 1],
    [50, 2],
    [76, 3],
  ])('gives other work a turn after every 25 of %i files', async (count, turns) => {
    let yields = 0;
    await unpack(spread(count), {
      yieldNow: async () => {
        yields++;
      },
    });
    expect(yields).toBe(turns);
  });

  it('goes on past a media file that cannot be moved', async () => {
    const images = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'];
    const audios = ['https://cdn.test/a.mp3', 'https://cdn.test/b.mp3'];
    const entries: Zippable = { ...onePackage };
    // Each file contains its own URL, which later shows that the right content arrived under the
    // right name. The .webp is dropped when an image moves in, while a narration keeps its .mp3.
    for (const url of images) entries[`images/${md5Hex(url)}.webp`] = strToU8(url);
    for (const url of audios) entries[`audios/${md5Hex(url)}.mp3`] = strToU8(url);
    // A folder that is not empty stands where the second image and the first narration go.
    for (const blocked of [store.getImage(images[1]), store.getAudio(audios[0])]) {
      // The inner folder keeps the target from being empty, so the move cannot simply replace it.
      fs.mkdirSync(path.join(blocked, 'inside'), { recursive: true });
    }

    await unpack(entries);

    // The third image comes after the blocked one and still arrives, as does the second narration
    // after the blocked first. The artwork row checked below is written despite both failures.
    expect(
      [images[0], images[2]].map((url) => fs.readFileSync(store.getImage(url), 'utf8')),
    ).toEqual([images[0], images[2]]);
    expect(fs.readFileSync(store.getAudio(audios[1]), 'utf8')).toBe(audios[1]);
    const database = await openDatabase();
    expect(await localCollections(database).artworks.count()).toBe(1);
    await database.close();
    const errors = logs.entries.filter((e) => e.level === 'error').map((e) => e.message);
    // One entry for each blocked file, images before narrations, naming the file as it was packed.
    expect(errors).toEqual([
      `缓存图片出错 ${md5Hex(images[1])}.webp`,
      `缓存音频出错 ${md5Hex(audios[0])}.mp3`,
    ]);
  });

  it('takes the whole name of an introduction file without an extension as its topic', async () => {
    // The topic ends at the extension where there is one: TICKET.html gives TICKET, and OPEN_TIME
    // is kept whole.
    await unpack({
      'pavilion_introductions/OPEN_TIME': strToU8('<p>9-5</p>'),
      'pavilion_introductions/TICKET.html': strToU8('<p>free</p>'),
    });
    const database = await openDatabase();
    const rows = await localCollections(database).pavilionIntroductions.query().findAll();
    await database.close();
    // Sorted because the order in which the query returns its rows is not part of what is tested.
    expect(rows.map((row) => [row.pavilionId, row.type, row.content]).sort()).toEqual([
      [ID, 'OPEN_TIME', '<p>9-5</p>'],
      [ID, 'TICKET', '<p>free</p>'],
    ]);
  });
});
