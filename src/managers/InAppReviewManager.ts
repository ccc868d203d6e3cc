import { SharedPreferenceKeys } from '@/const/sharedPreferenceKeys';
import type { InAppReview } from '@/platform/in-app-review/InAppReview';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { IsoDateTime } from '@/utils/IsoDateTime';

const MAX_CHECKPOINTS = 3;

function parsesToSameDay(text: string, today: IsoDateTime): boolean {
  let parsed: IsoDateTime;
  try {
    parsed = IsoDateTime.parse(text);
  } catch {
    // A checkpoint that does not parse does not hold the next one back.
    return false;
  }
  const local = parsed.isUtc ? IsoDateTime.fromDate(parsed.toDate(), false) : parsed;
  return local.isSameCalendarDate(today);
}

/**
 * Asks for the platform's review prompt at most twice, on two different days:
 * at the second and the third daily checkpoint, never again after that.
 */
export class InAppReviewManager {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly review: InAppReview,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async tryOpenReview(): Promise<void> {
    const key = SharedPreferenceKeys.inAppReviewCheckpoints;
    const checkpoints = this.preferences.getStringList(key) ?? [];
    if (checkpoints.length >= MAX_CHECKPOINTS) return;
    const now = IsoDateTime.fromDate(this.now(), false);
    const last = checkpoints.at(-1);
    if (last !== undefined && parsesToSameDay(last, now)) return;
    await this.preferences.setStringList(key, [...checkpoints, now.toIsoString()]);
    if (checkpoints.length >= 1) await this.openReviewModal();
  }

  private async openReviewModal(): Promise<void> {
    if (await this.review.isAvailable()) await this.review.requestReview();
  }
}
