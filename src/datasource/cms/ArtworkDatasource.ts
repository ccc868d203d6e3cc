import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { localId } from '@/db';

import type { ArtworkApi } from './ArtworkApi';
import { isPavilionDownloaded, type PavilionDetailCollection } from './isPavilionDownloaded';
import type { Artwork } from './models/Artwork';
import type { ArtworkAgeRange } from './models/ArtworkAgeRange';
import type { ArtworkDetail } from './models/ArtworkDetail';
import { type ArtworkDetailCollection, searchStoredArtworks } from './models/ArtworkDetailStore';

export interface ArtworkSearchOptions {
  ageRanges?: readonly ArtworkAgeRange[];
  categoryIds?: readonly string[];
  guideNo?: string;
  hasGuideAudio?: boolean;
  keyword?: string;
  /** From 1; 1 when absent. */
  pageNo?: number;
  pavilionRoomId?: string;
  pavilionZoneId?: string;
}

/** Artworks: a downloaded museum's lists and searches from the local database. */
export class ArtworkDatasource {
  constructor(
    private readonly api: ArtworkApi,
    private readonly pavilions: PavilionDetailCollection,
    private readonly artworks: ArtworkDetailCollection,
  ) {}

  /** A stored artwork whenever one exists, whatever its museum's download state. */
  async getArtwork(id: string): Promise<ArtworkDetail> {
    return (await this.artworks.get(localId(id))) ?? this.api.getArtwork(id);
  }

  /**
   * The artworks of the ids in the ids' order; offline, ids without a record are
   * left out and an id given twice gives its record twice.
   */
  async listArtworks(artworkIds: readonly string[], pavilionId: string): Promise<Artwork[]> {
    if (!(await isPavilionDownloaded(this.pavilions, pavilionId)))
      return this.api.listArtworks(artworkIds, pavilionId);
    const records = await this.artworks.getAll(artworkIds.map((id) => localId(id)));
    const firstPosition = new Map<string, number>();
    artworkIds.forEach((id, index) => {
      if (!firstPosition.has(id)) firstPosition.set(id, index);
    });
    // Array sort is stable: repeats of one id end up side by side.
    return records
      .filter((record): record is ArtworkDetail => record !== null)
      .sort((a, b) => (firstPosition.get(a.id) ?? 0) - (firstPosition.get(b.id) ?? 0));
  }

  async searchArtworks(
    pageSize: number,
    pavilionId: string,
    options: ArtworkSearchOptions = {},
  ): Promise<PagedResult<Artwork>> {
    const { pageNo = 1, ...criteria } = options;
    if (!(await isPavilionDownloaded(this.pavilions, pavilionId)))
      return this.api.searchArtworks({ pavilionId, ...criteria, pageNo, pageSize });
    return searchStoredArtworks(this.artworks, { pavilionId, ...criteria }, { pageNo, pageSize });
  }
}
