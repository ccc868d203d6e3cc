import { localId, type Collection } from '@/db';

import { isPavilionDownloaded, type PavilionDetailCollection } from './isPavilionDownloaded';
import type { PavilionPoi } from './models/PavilionPoi';
import { topEqualTo, type PavilionPoiProperty } from './models/PavilionPoiStore';
import type { PavilionPoiApi } from './PavilionPoiApi';

export type PavilionPoiCollection = Collection<PavilionPoi, PavilionPoiProperty>;

/** Points of interest: a downloaded museum's from the local database. */
export class PavilionPoiDatasource {
  constructor(
    private readonly api: PavilionPoiApi,
    private readonly pavilions: PavilionDetailCollection,
    private readonly pois: PavilionPoiCollection,
  ) {}

  /** `top` true keeps the recommended ones only; recommended first, then by score. */
  async listPavilionPois(
    pavilionId: string,
    options: { top?: boolean } = {},
  ): Promise<PavilionPoi[]> {
    const { top } = options;
    if (!(await isPavilionDownloaded(this.pavilions, pavilionId)))
      return this.api.listPavilionPois({ pavilionId, top });
    let query = this.pois.where('pavilionId', pavilionId);
    if (top !== undefined) query = query.filter(topEqualTo());
    return query.sortBy('top', 'desc').thenBy('score', 'desc').findAll();
  }

  /** A stored point whenever one exists, whatever its museum's download state. */
  async getPavilionPoi(id: string): Promise<PavilionPoi> {
    return (await this.pois.get(localId(id))) ?? this.api.getPavilionPoi(id);
  }
}
