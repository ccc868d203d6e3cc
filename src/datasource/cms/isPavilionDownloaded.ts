import { localId, type Collection } from '@/db';

import { DownloadTaskStatus } from './models/DownloadTaskStatus';
import type { PavilionDetail } from './models/PavilionDetail';
import type { PavilionDetailProperty } from './models/PavilionDetailStore';

export type PavilionDetailCollection = Collection<PavilionDetail, PavilionDetailProperty>;

/** The stored record of the museum when its guide package is completely downloaded. */
export async function downloadedPavilion(
  pavilions: PavilionDetailCollection,
  pavilionId: string,
): Promise<PavilionDetail | null> {
  const stored = await pavilions.get(localId(pavilionId));
  return stored?.downloadStatus === DownloadTaskStatus.complete ? stored : null;
}

/** One read by key: is the museum's guide package completely downloaded? */
export async function isPavilionDownloaded(
  pavilions: PavilionDetailCollection,
  pavilionId: string,
): Promise<boolean> {
  return (await downloadedPavilion(pavilions, pavilionId)) !== null;
}
