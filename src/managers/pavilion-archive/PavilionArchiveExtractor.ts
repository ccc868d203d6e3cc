import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { artworkDetailSchema } from '@/datasource/cms/models/ArtworkDetailStore';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { guideRouteSchema } from '@/datasource/cms/models/GuideRouteStore';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { pavilionIntroductionSchema } from '@/datasource/cms/models/PavilionIntroductionStore';
import {
  PavilionIntroductionType,
  pavilionIntroductionTypeValues,
} from '@/datasource/cms/models/PavilionIntroductionType';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { pavilionPoiSchema } from '@/datasource/cms/models/PavilionPoiStore';
import { type Collection, type LocalDatabase, localId } from '@/db';
import { baseName, type Files, joinPath } from '@/platform/files/Files';
import type { ZipExtractor } from '@/platform/zip/ZipExtractor';
import { logger } from '@/utils/logger';

import { ArchiveExtractException } from './ArchiveExtractException';
import type { DownloadedResourceStore } from './DownloadedResourceStore';

export { ArchiveExtractException };

export const WORKSPACE_PREFIX = '_archive_workspace_';

export interface ExtractorServices {
  readonly files: Files;
  readonly zip: ZipExtractor;
  /** The unpack's own connection to the local database, closed after the write. */
  readonly openDatabase: () => Promise<LocalDatabase>;
  /** The connection is the app's own (the browser): left open after the write. */
  readonly sharedDatabase?: boolean;
  /** Gives other work a turn between files (keeps a UI thread responsive); none in a worker. */
  readonly yieldNow?: () => Promise<void>;
}

/** Files between two turns given to other work. */
const FILES_PER_SLICE = 25;

interface ReadRecords {
  introductions: PavilionIntroduction[];
  pois: FolderRecords<PavilionPoi>;
  artworks: FolderRecords<ArtworkDetail>;
  guideRoutes: FolderRecords<GuideRoute>;
}

type OwnedRow = { readonly id: string; readonly pavilionId: string };

const introductionTopics = new Set<string>(
  pavilionIntroductionTypeValues.filter((t) => t !== PavilionIntroductionType.UNKNOWN),
);

/** The base name without its extension (from the last dot; a leading dot is no extension). */
function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * A record folder held files but none of them was accepted: the package is broken, and
 * storing it would leave the museum without that content.
 */
export class RejectedRecordsError extends Error {
  constructor(readonly folder: string) {
    super(`No record in the package's ${folder} folder was accepted`);
    this.name = 'RejectedRecordsError';
  }
}

/** The records of one JSON folder, and whether the folder held any file at all. */
interface FolderRecords<T> {
  readonly folder: string;
  readonly rows: T[];
  readonly files: number;
}

let workspaceCounter = 0;

/** Unpacks one museum's guide package into the media store and the local database. */
export class PavilionArchiveExtractor {
  private sliceCount = 0;

  private constructor(
    readonly pavilionId: string,
    readonly archiveFile: string,
    readonly store: DownloadedResourceStore,
    readonly workspace: string,
    private readonly services: ExtractorServices,
  ) {}

  static async create(
    archiveFile: string,
    store: DownloadedResourceStore,
    pavilionId: string,
    services: ExtractorServices,
  ): Promise<PavilionArchiveExtractor> {
    workspaceCounter += 1;
    const suffix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}${workspaceCounter}`;
    const workspace = joinPath(services.files.tempDirectory, `${WORKSPACE_PREFIX}${suffix}`);
    await services.files.makeDirectory(workspace);
    return new PavilionArchiveExtractor(pavilionId, archiveFile, store, workspace, services);
  }

  private get files(): Files {
    return this.services.files;
  }

  async extract(): Promise<void> {
    const name = baseName(this.archiveFile);
    logger.info(`PavilionDownloadManager: 下载完成，开始解压 ${name}`);
    try {
      await this.services.zip.extractAll(this.archiveFile, this.workspace);
    } catch (error) {
      logger.error(`PavilionDownloadManager: 解压失败 ${name}`, error);
      throw new ArchiveExtractException(error);
    }
    logger.info(`PavilionDownloadManager: 解压完成 ${name}`);
    await this._saveImages();
    await this._saveAudios();
    const records: ReadRecords = {
      introductions: await this._readPavilionIntroductionData(),
      pois: await this.readJsonFolder('pavilion_pois', '解析场馆周边出错 ', PavilionPoi.fromJson),
      artworks: await this.readJsonFolder('artworks', '解析作品出错 ', ArtworkDetail.fromJson),
      guideRoutes: await this.readJsonFolder(
        'guide_routes',
        '解析导览路线出错 ',
        GuideRoute.fromJson,
      ),
    };
    for (const folder of [records.pois, records.artworks, records.guideRoutes])
      ensureAccepted(folder, folder.rows.length);
    await this.write(records);
  }

  /** Deletes the archive, then the workspace with everything in it. */
  async dispose(): Promise<void> {
    await this.files.delete(this.archiveFile);
    await this.files.delete(this.workspace);
  }

  _getWorkspaceSubdirectory(name: string): string {
    return joinPath(this.workspace, name);
  }

  private async turn(): Promise<void> {
    this.sliceCount += 1;
    if (this.services.yieldNow && this.sliceCount % FILES_PER_SLICE === 0)
      await this.services.yieldNow();
  }

  /** The plain files directly in a workspace folder; none when it is missing. */
  private async filesIn(folder: string): Promise<string[]> {
    const directory = this._getWorkspaceSubdirectory(folder);
    if (!(await this.files.isDirectory(directory))) return [];
    const paths: string[] = [];
    for (const name of await this.files.list(directory)) {
      const path = joinPath(directory, name);
      if (!(await this.files.isDirectory(path))) paths.push(path);
    }
    return paths;
  }

  async _saveImages(): Promise<void> {
    for (const path of await this.filesIn('images')) {
      try {
        await this.store.saveImage(path);
      } catch (error) {
        logger.error(`缓存图片出错 ${baseName(path)}`, error);
      }
      await this.turn();
    }
  }

  /** A package without "audios" brings no narration, like one without "images". */
  async _saveAudios(): Promise<void> {
    for (const path of await this.filesIn('audios')) {
      try {
        await this.store.saveAudio(path);
      } catch (error) {
        logger.error(`缓存音频出错 ${baseName(path)}`, error);
      }
      await this.turn();
    }
  }

  async _readPavilionIntroductionData(): Promise<PavilionIntroduction[]> {
    const rows: PavilionIntroduction[] = [];
    for (const path of await this.filesIn('pavilion_introductions')) {
      const name = baseName(path);
      try {
        const topic = withoutExtension(name);
        if (!introductionTopics.has(topic)) throw new Error(`Unknown topic ${topic}`);
        const content = await this.files.readText(path);
        rows.push(
          new PavilionIntroduction({
            pavilionId: this.pavilionId,
            type: topic as PavilionIntroductionType,
            content,
          }),
        );
      } catch (error) {
        logger.error(`解析场馆介绍出错 ${name}`, error);
      }
      await this.turn();
    }
    return rows;
  }

  async _readPavilionPoiData(): Promise<PavilionPoi[]> {
    return (await this.readJsonFolder('pavilion_pois', '解析场馆周边出错 ', PavilionPoi.fromJson))
      .rows;
  }

  async _readArtworksData(): Promise<ArtworkDetail[]> {
    return (await this.readJsonFolder('artworks', '解析作品出错 ', ArtworkDetail.fromJson)).rows;
  }

  async _readGuideRouteData(): Promise<GuideRoute[]> {
    return (await this.readJsonFolder('guide_routes', '解析导览路线出错 ', GuideRoute.fromJson))
      .rows;
  }

  /** One record per JSON object file; bad files and rows of another museum are skipped. */
  private async readJsonFolder<T extends OwnedRow>(
    folder: string,
    logText: string,
    fromJson: (json: unknown) => T,
  ): Promise<FolderRecords<T>> {
    const rows: T[] = [];
    const paths = await this.filesIn(folder);
    for (const path of paths) {
      const name = baseName(path);
      try {
        const json: unknown = JSON.parse(await this.files.readText(path));
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          throw new Error('Not a JSON object');
        const row = fromJson(json);
        if (row.pavilionId !== this.pavilionId) {
          logger.warning(`${logText}${name}: belongs to museum ${row.pavilionId}, skipped`);
        } else {
          rows.push(row);
        }
      } catch (error) {
        logger.error(`${logText}${name}`, error);
      }
      await this.turn();
    }
    return { folder, rows, files: paths.length };
  }

  /**
   * Replaces the museum's rows of the four collections in one write transaction. A row
   * whose id another museum's row holds is skipped: one package never changes the rows of
   * another museum.
   */
  private async write(records: ReadRecords): Promise<void> {
    const database = await this.services.openDatabase();
    try {
      await database.writeTxn(async (txn) => {
        const id = this.pavilionId;
        const introductions = txn.collection(pavilionIntroductionSchema);
        await introductions.where('pavilionId', id).deleteAll();
        await introductions.putAll(records.introductions);
        await this.replaceOwnRows(txn.collection(pavilionPoiSchema), records.pois);
        await this.replaceOwnRows(txn.collection(artworkDetailSchema), records.artworks);
        await this.replaceOwnRows(txn.collection(guideRouteSchema), records.guideRoutes);
      });
    } finally {
      if (!this.services.sharedDatabase) await database.close();
    }
  }

  private async replaceOwnRows<T extends OwnedRow, P extends string>(
    collection: Collection<T, P | 'pavilionId'>,
    records: FolderRecords<T>,
  ): Promise<void> {
    await collection.where('pavilionId', this.pavilionId).deleteAll();
    // What is still stored under a row's key after the delete is another museum's.
    const taken = await collection.getAll(records.rows.map((row) => localId(row.id)));
    const own = records.rows.filter((row, i) => {
      const holder = taken[i];
      if (!holder) return true;
      logger.warning(
        `${records.folder}/${row.id}: the id belongs to museum ${holder.pavilionId}, skipped`,
      );
      return false;
    });
    ensureAccepted(records, own.length);
    await collection.putAll(own);
  }
}

function ensureAccepted(records: FolderRecords<unknown>, accepted: number): void {
  if (records.files > 0 && accepted === 0) throw new RejectedRecordsError(records.folder);
}
