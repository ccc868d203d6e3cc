import type { Fixtures, Lang } from '../fixtures/types';
import { WireRenderer } from '../fixtures/WireRenderer';
import type { MediaStore } from '../media/MediaStore';
import { etagOf } from '../http/sendBytes';
import { buildGuideArchive } from './buildGuideArchive';

export type BuiltArchive = { bytes: Buffer; etag: string; updateTime: Date };

/** Builds guide packages on first request and keeps them until the package time changes. */
export class ArchiveStore {
  private readonly cache = new Map<string, BuiltArchive>();
  private readonly updateTimes = new Map<string, Date>();
  /** Packages handed in whole (benchmarks), served for every language. */
  private readonly prebuilt = new Map<string, BuiltArchive>();

  constructor(
    private readonly fixtures: Fixtures,
    private readonly media: MediaStore,
  ) {
    for (const p of fixtures.pavilions) this.updateTimes.set(p.id, new Date(p.archiveUpdateTime));
  }

  has(pavilionId: string): boolean {
    return this.updateTimes.has(pavilionId) || this.prebuilt.has(pavilionId);
  }

  /** Serves `bytes` as the package of `pavilionId` (a museum of no fixture). */
  putPrebuilt(pavilionId: string, bytes: Buffer, updateTime = new Date()): void {
    this.prebuilt.set(pavilionId, { bytes, etag: etagOf(bytes), updateTime });
  }

  updateTime(pavilionId: string): Date | undefined {
    return this.updateTimes.get(pavilionId) ?? this.prebuilt.get(pavilionId)?.updateTime;
  }

  /** Marks a museum's package as rebuilt at `time` (a newer package for the outdated check). */
  touch(pavilionId: string, time: Date = new Date()): void {
    if (!this.updateTimes.has(pavilionId)) throw new Error(`no museum ${pavilionId}`);
    this.updateTimes.set(pavilionId, time);
  }

  get(pavilionId: string, lang: Lang, origin: string): BuiltArchive {
    const prebuilt = this.prebuilt.get(pavilionId);
    if (prebuilt) return prebuilt;
    const updateTime = this.updateTimes.get(pavilionId);
    if (!updateTime) throw new Error(`no museum ${pavilionId}`);
    const key = `${origin}|${lang}|${pavilionId}|${updateTime.toISOString()}`;
    let built = this.cache.get(key);
    if (!built) {
      const renderer = new WireRenderer(this.fixtures, lang, origin);
      const bytes = Buffer.from(
        buildGuideArchive(this.fixtures, pavilionId, renderer, this.media, updateTime),
      );
      built = { bytes, etag: etagOf(bytes), updateTime };
      this.cache.set(key, built);
    }
    return built;
  }
}
