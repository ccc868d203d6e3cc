/*
 * Drives InAppReviewManager with in-memory preferences, a fake review prompt and a clock the tests
 * set. Each test compares the stored checkpoints with the number of prompts requested.
 */
import { FakeInAppReview } from '@/platform/in-app-review/fake';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';

import { InAppReviewManager } from './InAppReviewManager';

const KEY = 'in_app_review_checkpoints';

async function setUp(stored: Record<string, PreferenceValue> = {}, available = true) {
  const backend = new MemoryPreferencesBackend(stored);
  const preferences = await openPreferencesStore(backend);
  const review = new FakeInAppReview(available);
  // Months count from 0, so 11 is December. The manager gets a closure over this variable, which
  // lets setNow move the clock after construction.
  let now = new Date(2026, 11, 21, 9, 30);
  const manager = new InAppReviewManager(preferences, review, () => now);
  return {
    manager,
    review,
    // Reads the backend instead of the store, so a checkpoint counts only once it has been written
    // through.
    checkpoints: () => (backend.values.get(KEY) as string[] | undefined) ?? [],
    setNow: (date: Date) => {
      now = date;
    },
  };
}

describe('InAppReviewManager.tryOpenReview', () => {
  it('records one checkpoint a day and asks for the prompt at the second and third only', async () => {
    const { manager, review, checkpoints, setNow } = await setUp();
    // 23:59 falls on the first checkpoint's date and adds nothing; 00:01, two minutes later, is a
    // new date and brings the first prompt. On the 26th three checkpoints are already stored, so
    // the call returns early.
    const steps: [Date, number, number][] = [
      // [now, checkpoints after, prompts after]
      [new Date(2026, 11, 21, 9, 30), 1, 0],
      [new Date(2026, 11, 21, 23, 59), 1, 0],
      [new Date(2026, 11, 22, 0, 1), 2, 1],
      [new Date(2026, 11, 25, 12, 0), 3, 2],
      [new Date(2026, 11, 26, 12, 0), 3, 2],
    ];
    for (const [now, count, prompts] of steps) {
      setNow(now);
      await manager.tryOpenReview();
      expect([checkpoints().length, review.requests]).toEqual([count, prompts]);
    }
    // Local time without a zone suffix, so the expected text holds in whatever time zone the tests
    // run.
    expect(checkpoints()[0]).toBe('2026-12-21T09:30:00.000');
  });

  it('is not held back by a checkpoint that does not parse', async () => {
    // The unreadable entry still counts towards the total: with one stored, the new checkpoint is
    // the second and triggers a prompt.
    const { manager, review, checkpoints } = await setUp({ [KEY]: ['yesterday-ish'] });
    await manager.tryOpenReview();
    expect([checkpoints().length, review.requests]).toEqual([2, 1]);
  });

  it('compares a stored UTC time by its local calendar date', async () => {
    // Far enough east of Greenwich, local noon on the 21st is still the 20th in UTC, so comparing
    // the raw dates would wrongly add a checkpoint.
    const sameDayUtc = new Date(2026, 11, 21, 12, 0).toISOString();
    const { manager, checkpoints } = await setUp({ [KEY]: [sameDayUtc] });
    await manager.tryOpenReview();
    expect(checkpoints()).toHaveLength(1);
  });

  it('records the checkpoint but asks for nothing where the prompt is unavailable', async () => {
    const { manager, review, checkpoints } = await setUp(
      { [KEY]: ['2026-12-01T10:00:00.000'] },
      false,
    );
    await manager.tryOpenReview();
    expect([checkpoints().length, review.requests]).toEqual([2, 0]);
  });
});
