/*
 * Builds guide packages in memory, unpacks them through the real runners and checks what ends up
 * in the media store, the database and the folders. Each test gets a fresh ManagerWorld; its
 * manager supplies the download folder, while the unpack is started directly on a runner. Packages
 * start from one standard file table that mixes good entries with ones that must be skipped, and a
 * test edits that table to set up its case. Most runs stay on this thread, with worker runs where
 * the crossing between threads matters.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { strToU8, zipSync, type Zippable } from 'fflate';

import { localCollections } from '@/datasource/openLocalDatabase';
import { artworkDetailJson, guideRouteJson, poiJson } from '@/datasource/testing/contentJson';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { FakeBackgroundDownloader } from '@/platform/background-download/fake';
import { craftZip } from '@/platform/zip/testing/craftZip';
import { recordLog } from '@/utils/testing/recordLog';

import { md5Hex } from './DownloadedResourceStore';
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';

import { ArchiveExtractException } from './PavilionArchiveExtractor';
import { type ProcessArchiveMessage } from './processArchive';
import { ManagerWorld } from './testing/managerWorld';

const ID = 'p1';
const json = (value: unknown) => strToU8(JSON.stringify(value));
const IMAGE_URL = 'https://cdn.test/a.png';
const AUDIO_URL = 'https://cdn.test/n.mp3';

/** A package in the guide layout; `change` edits the file table first. */
function packageOf(change: (files: Zippable) => void = () => undefined): Uint8Array {
  // Media files are named by the MD5 of their URL, which is how getImage and getAudio find them
  // again later. The stored image ends in .webp although its URL ends in .png.
  const files: Zippable = {
    [`images/${md5Hex(IMAGE_URL)}.webp`]: strToU8('img'),
    [`audios/${md5Hex(AUDIO_URL)}.mp3`]: strToU8('snd'),
    'pavilion_introductions/OPEN_TIME.html': strToU8('<p>9-5</p>'),
    'pavilion_introductions/open_time.html': strToU8('lower case'),
    'pavilion_introductions/UNKNOWN': strToU8('never'),
    'pavilion_introductions/TICKET.v2.html': strToU8('only the extension is cut'),
    'pavilion_introductions/KIDS': strToU8('no extension'),
    'pavilion_pois/o1.json': json(poiJson('o1', ID)),
    'artworks/a1.json': json(artworkDetailJson('a1', ID)),
    'artworks/list.json': json([artworkDetailJson('a9', ID)]),
    'artworks/sub/a2.json': json(artworkDetailJson('a2', ID)),
    'artworks/broken.json': strToU8('{ not json'),
    'artworks/other-museum.json': json(artworkDetailJson('a3', 'p2')),
    'guide_routes/g1.txt': json(guideRouteJson('g1', ID)),
    'readme.txt': strToU8('ignored'),
  };
  change(files);
  return zipSync(files);
}

let world: ManagerWorld;
beforeEach(async () => {
  world = new ManagerWorld();
  await world.open(new FakeBackgroundDownloader());
});
afterEach(() => world.close());

/**
 * A function, because world is first set in beforeEach. The two store directories must equal those
 * the unpack works out for itself, or handleProcessArchive throws before it extracts anything.
 */
const unpackMessage = (): ProcessArchiveMessage => ({
  pavilionId: ID,
  downloadDirectory: world.manager.downloadDirectory,
  store: {
    imagesDirectory: world.store.imagesDirectory,
    audiosDirectory: world.store.audiosDirectory,
  },
});

async function unpack(bytes: Uint8Array, kind: 'worker' | 'inThread' = 'inThread') {
  // An unpack deletes its archive, so the file is written anew for each run, under the name that
  // handleProcessArchive builds from the museum id.
  fs.writeFileSync(path.join(world.manager.downloadDirectory, `${ID}.zip`), bytes);
  return world.runner(kind).run(unpackMessage());
}

/**
 * Sorted, so that the expectations do not depend on the order in which the database returns rows.
 */
const ids = async <T extends { id: unknown }>(rows: Promise<T[]>) =>
  (await rows).map((r) => String(r.id)).sort();

describe('unpacking a guide package', () => {
  it('stores media and the four collections, skipping what does not belong', async () => {
    const c = localCollections(world.database);
    await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('old', ID)));
    await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('keep', 'p2')));
    // The worker writes through its own connection; the checks below read through the world's, so
    // they also show that both use the same database.
    await unpack(packageOf(), 'worker');

    expect(fs.readFileSync(world.store.getImage(IMAGE_URL), 'utf8')).toBe('img');
    expect(fs.readFileSync(world.store.getAudio(AUDIO_URL), 'utf8')).toBe('snd');
    // A topic is the file name without its last extension and must match a known type exactly.
    // OPEN_TIME.html and KIDS pass; open_time differs in case, TICKET.v2.html is cut to TICKET.v2,
    // and UNKNOWN is no type.
    const intros = await c.pavilionIntroductions.query().findAll();
    expect(intros.map((i: PavilionIntroduction) => [i.type, i.content])).toEqual([
      ['KIDS', 'no extension'],
      ['OPEN_TIME', '<p>9-5</p>'],
    ]);
    // Of the artwork files, a1.json alone counts: list.json holds an array, a2 lies in a
    // subfolder, broken.json does not parse and a3 belongs to p2.
    expect(await ids(c.artworks.query().findAll())).toEqual(['a1']);
    // The route came from g1.txt, so the extension of a record file does not decide whether it is
    // read.
    expect(await ids(c.guideRoutes.query().findAll())).toEqual(['g1']);
    // The museum's old rows are replaced; other museums' stay.
    expect(await ids(c.pavilionPois.query().findAll())).toEqual(['keep', 'o1']);
    expect(fs.existsSync(path.join(world.manager.downloadDirectory, `${ID}.zip`))).toBe(false);
    expect(world.workspaces()).toEqual([]);
    // The worker thread compiles its own code first, which takes long on a busy machine.
  }, 60_000);

  it('replaces all rows on a second unpack; a missing folder empties its collection', async () => {
    // Stopped before the second unpack, so the expected lines come from the first alone. The file
    // in artworks/sub and readme.txt are passed over without an error or a warning.
    const log = recordLog();
    await unpack(packageOf());
    log.stop();
    // Each file that does not belong is logged with its name and skipped.
    expect(log.lines('error', 'warning').sort()).toEqual([
      'error 解析作品出错 broken.json',
      'error 解析作品出错 list.json',
      'error 解析场馆介绍出错 TICKET.v2.html',
      'error 解析场馆介绍出错 UNKNOWN',
      'error 解析场馆介绍出错 open_time.html',
      'warning 解析作品出错 other-museum.json: belongs to museum p2, skipped',
    ]);
    await unpack(
      packageOf((files) => {
        // Object.keys returns a fixed list, so deleting entries during the loop skips none.
        for (const key of Object.keys(files))
          if (key.startsWith('pavilion_pois/')) delete files[key];
      }),
    );
    const c = localCollections(world.database);
    // The o1 row of the first unpack is gone. A folder that is absent empties the collection,
    // whereas one whose records are all rejected fails the unpack.
    expect(await c.pavilionPois.count()).toBe(0);
    expect(await ids(c.artworks.query().findAll())).toEqual(['a1']);
  });

  it("never writes over another museum's rows that share an id, and skips them", async () => {
    const c = localCollections(world.database);
    // Museum p2 already owns the ids a1, o1 and g1, which the standard package also brings for p1.
    await c.artworks.put(ArtworkDetail.fromJson(artworkDetailJson('a1', 'p2')));
    await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('o1', 'p2')));
    await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson('g1', 'p2')));
    await unpack(
      packageOf((files) => {
        // Each folder needs one record that can be accepted; with just the clashing ids the whole
        // unpack would fail, as the next test shows.
        files['artworks/a5.json'] = json(artworkDetailJson('a5', ID));
        files['pavilion_pois/o5.json'] = json(poiJson('o5', ID));
        files['guide_routes/g5.json'] = json(guideRouteJson('g5', ID));
      }),
    );
    const owners = async (rows: Promise<{ id: string; pavilionId: string }[]>) =>
      (await rows).map((r) => `${r.id}:${r.pavilionId}`).sort();
    expect(await owners(c.artworks.query().findAll())).toEqual(['a1:p2', 'a5:p1']);
    expect(await owners(c.pavilionPois.query().findAll())).toEqual(['o1:p2', 'o5:p1']);
    expect(await owners(c.guideRoutes.query().findAll())).toEqual(['g1:p2', 'g5:p1']);
  });

  it('fails a package whose every record of a folder is rejected, storing nothing', async () => {
    const c = localCollections(world.database);
    await unpack(packageOf());
    // The first, good unpack leaves artwork a1 and route g1, the state that each failed unpack
    // below must preserve.
    const before = await ids(c.artworks.query().findAll());
    await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson('g9', 'p2')));
    // The one route file names another museum, or takes another museum's route id.
    const broken = (route: unknown) =>
      packageOf((files) => {
        // A valid new introduction: its absence afterwards shows that a rejected routes folder
        // also holds back the records of the other folders.
        files['pavilion_introductions/TICKET.html'] = strToU8('new topic');
        files['guide_routes/g1.txt'] = json(route);
      });
    // In the first case the route itself names p2; in the others it names p1, but its id g9 is
    // already taken by p2. The worker case also checks that the error message survives the way
    // back from the thread.
    for (const [bytes, kind] of [
      [broken(guideRouteJson('g1', 'p2')), 'inThread'],
      [broken(guideRouteJson('g9', ID)), 'inThread'],
      [broken(guideRouteJson('g9', ID)), 'worker'],
    ] as const) {
      await expect(unpack(bytes, kind)).rejects.toThrow(
        "No record in the package's guide_routes folder was accepted",
      );
      expect(await ids(c.artworks.query().findAll())).toEqual(before);
      expect(await ids(c.guideRoutes.query().findAll())).toEqual(['g1', 'g9']);
      expect(await c.pavilionIntroductions.where('type', 'TICKET').count()).toBe(0);
      expect(fs.existsSync(path.join(world.manager.downloadDirectory, `${ID}.zip`))).toBe(false);
      expect(world.workspaces()).toEqual([]);
    }
  });

  it('unpacks a package without images or audios', async () => {
    await unpack(
      packageOf((files) => {
        for (const key of Object.keys(files))
          if (key.startsWith('images/') || key.startsWith('audios/')) delete files[key];
      }),
    );
    expect(await localCollections(world.database).artworks.count()).toBe(1);
  });

  it('fails without an archive, creating and deleting nothing', async () => {
    const message = unpackMessage();
    // Calls the runner directly, since unpack would write an archive first. The existence check
    // comes before the extractor is created, so no workspace appears.
    await expect(world.runner('inThread').run(message)).rejects.toThrow('Archive not found');
    await expect(world.runner('worker').run(message)).rejects.toThrow('Archive not found');
    expect(world.workspaces()).toEqual([]);
  });

  // Four archives that must fail alike: bytes that are no zip, an entry whose path climbs out of
  // the workspace, a symbolic link (mode 0o120777), and an entry of 100,000 bytes that declares
  // 10.
  it.each([
    ['damaged', strToU8('this is no zip file')],
    [
      'escaping',
      craftZip([
        { name: 'artworks/a.json', data: '{}' },
        { name: '../../../../evil.txt', data: 'x' },
      ]),
    ],
    [
      'linking',
      craftZip([{ name: 'images/link', data: '/etc/passwd', method: 0, unixMode: 0o120777 }]),
    ],
    [
      'lying about sizes',
      craftZip([{ name: 'audios/bomb.mp3', data: 'z'.repeat(100_000), declaredSize: 10 }]),
    ],
  ])('fails a %s archive as not unpackable, leaving nothing behind', async (_what, bytes) => {
    for (const kind of ['inThread', 'worker'] as const) {
      const log = recordLog();
      // Should the unpack succeed, error is undefined and the instance check fails, so a missing
      // failure is noticed too.
      const error = await unpack(bytes, kind).catch((e: unknown) => e);
      log.stop();
      // For the worker this is a new exception, made by failureError on this thread from the kind
      // archiveExtract.
      expect(error).toBeInstanceOf(ArchiveExtractException);
      // The worker logs in its own thread.
      if (kind === 'inThread') {
        expect(log.lines('error')).toEqual(['error PavilionDownloadManager: 解压失败 p1.zip']);
      }
      expect(fs.existsSync(path.join(world.manager.downloadDirectory, `${ID}.zip`))).toBe(false);
      expect(world.workspaces()).toEqual([]);
    }
    expect(fs.existsSync(path.join(world.root, 'evil.txt'))).toBe(false);
    // The store's image folder does not even exist, so no media was moved before the failure.
    expect(fs.existsSync(world.store.imagesDirectory)).toBe(false);
  });
});
