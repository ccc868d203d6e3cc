/*
 * Answers museum details and introduction texts from stored records or the server. The two reads
 * use different rules: details need a complete download, while an introduction needs just a stored
 * record of the same museum and type. Nothing fetched from the server is stored here.
 */
import type { Collection } from '@/db';

import { downloadedPavilion, type PavilionDetailCollection } from './isPavilionDownloaded';
import type { PavilionDetail } from './models/PavilionDetail';
import type { PavilionIntroduction } from './models/PavilionIntroduction';
import { typeEqualTo, type PavilionIntroductionProperty } from './models/PavilionIntroductionStore';
import type { PavilionIntroductionType } from './models/PavilionIntroductionType';
import type { PavilionApi } from './PavilionApi';

export type PavilionIntroductionCollection = Collection<
  PavilionIntroduction,
  PavilionIntroductionProperty
>;

/** A stored introduction without content: its only writer always sets one. */
export class StoredIntroductionWithoutContentError extends Error {
  constructor(pavilionId: string, type: PavilionIntroductionType) {
    super(`The stored ${type} introduction of ${pavilionId} has no content`);
    // Without this the error would report the plain name Error inherited from the base class.
    this.name = 'StoredIntroductionWithoutContentError';
  }
}

/** Museum details and introductions: a downloaded museum from the local database. */
export class PavilionDatasource {
  constructor(
    private readonly api: PavilionApi,
    private readonly pavilions: PavilionDetailCollection,
    private readonly introductions: PavilionIntroductionCollection,
  ) {}

  async getPavilion(id: string): Promise<PavilionDetail> {
    // The await must come before ??, since a pending promise is never null and the server would
    // then not be asked.
    return (await downloadedPavilion(this.pavilions, id)) ?? this.api.getPavilion(id);
  }

  /** A stored introduction whenever one exists, whatever the museum's download state. */
  async getPavilionIntroduction(
    pavilionId: string,
    type: PavilionIntroductionType,
  ): Promise<string> {
    const stored = await this.introductions
      .where('pavilionId', pavilionId)
      .filter(typeEqualTo(type))
      .findFirst();
    if (!stored) return this.api.getPavilionIntroduction(pavilionId, type);
    // Just undefined is refused; an empty text counts as content and is returned.
    if (stored.content === undefined)
      throw new StoredIntroductionWithoutContentError(pavilionId, type);
    return stored.content;
  }
}
