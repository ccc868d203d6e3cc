/*
 * Checks the size tag and the download status tag of the pavilion card without real storage or
 * network. A case seeds a jotai store with purchase history and outdated ids, and swaps the
 * download service for one that emits a fixed record; the rendered tag is then judged by its text
 * and test id. The store is new for each render, but the service swap outlives a render, so it is
 * undone after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { of } from 'rxjs';

import { Pavilion } from '@/datasource/cms/models/Pavilion';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { TranslationProvider } from '@/gen/strings';
import { outdatedPavilionIdsValue } from '@/providers/download/pavilionOutdatedArchives';
import { purchaseHistoryValueProvider, type OwnedIds } from '@/providers/cms/ownership';

import { PavilionSizeTag, PavilionStatusTag } from './PavilionCard';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * Base JSON for both models: Pavilion parses it as it stands, while record() spreads it and adds
 * the detail lists. The id p1 has to match the ids used in the owned and outdated seeds.
 */
const pavilionJson = (size = 'LARGE') => ({
  id: 'p1',
  cityId: 'c1',
  name: 'Museum',
  pavilionSize: size,
  guideRouteCount: 0,
  artworkCount: 0,
  artworkGuideCount: 0,
  introductionTypes: [],
});

/**
 * Called without arguments, both download fields stay undefined, which gives the case of a record
 * that has no status.
 */
const record = (downloadStatus?: string, downloadProgress?: number) =>
  PavilionDetail.fromJson({
    ...pavilionJson(),
    zones: [],
    faqs: [],
    maps: [],
    googleMaps: [],
    artworkCategories: [],
    downloadStatus,
    downloadProgress,
  });

afterEach(() => restoreServices('pavilionDownloadStatus'));

function renderWith(
  view: React.ReactElement,
  seed: { history?: OwnedIds; outdated?: string[]; stored?: PavilionDetail | null } = {},
) {
  // An omitted history is stored as undefined and still shows a tag, whereas a history with empty
  // lists hides it; the two must not be merged.
  const store = createStore();
  store.set(purchaseHistoryValueProvider, seed.history);
  store.set(outdatedPavilionIdsValue, seed.outdated);
  replaceServices('pavilionDownloadStatus', {
    // of() emits as soon as it is subscribed to, so the record, or null for nothing stored,
    // arrives without timers.
    watch: () => of(seed.stored ?? null),
    manager: () => Promise.reject(new Error('not used')),
  });
  return render(
    <Provider store={store}>
      <TranslationProvider>{view}</TranslationProvider>
    </Provider>,
  );
}

const owned: OwnedIds = { cityIds: [], pavilionIds: ['p1'] };

describe('PavilionSizeTag', () => {
  // Exact matching matters for the unknown size: compared as a substring, the empty text would
  // match whatever the tag shows.
  it.each([
    ['SMALL', 'Small'],
    ['MEDIUM', 'Medium'],
    ['LARGE', 'Large'],
    ['EXTRA_LARGE', 'Extra Large'],
    ['SOMETHING_NEW', ''],
  ])('%s shows "%s"', async (size, text) => {
    await renderWith(<PavilionSizeTag pavilion={Pavilion.fromJson(pavilionJson(size))} />);
    expect(screen.getByTestId('pavilion-size-tag')).toHaveTextContent(text, { exact: true });
  });
});

describe('PavilionStatusTag', () => {
  const pavilion = Pavilion.fromJson(pavilionJson());
  // The last two columns are the expected text, null meaning no tag, and whether the active
  // variant is expected. Running at 37 gives 37%, but running at 100 gives Extracting, since
  // unpacking is still to come.
  it.each<
    [
      string,
      { history?: OwnedIds; stored?: PavilionDetail; outdated?: string[] },
      string | null,
      boolean,
    ]
  >([
    [
      'history without the museum, even when stored',
      { history: { cityIds: [], pavilionIds: [] }, stored: record('complete', 200) },
      null,
      false,
    ],
    ['history still loading, nothing stored', {}, 'Not Downloaded', false],
    ['owned, nothing stored', { history: owned }, 'Not Downloaded', false],
    ['running at 37', { history: owned, stored: record('running', 37) }, '37%', true],
    ['enqueued at 0', { history: owned, stored: record('enqueued', 0) }, '0%', true],
    [
      'running at 100 waits for unpacking',
      { history: owned, stored: record('running', 100) },
      'Extracting',
      true,
    ],
    [
      'waiting to retry',
      { history: owned, stored: record('waitingToRetry', 12) },
      'Retrying',
      true,
    ],
    ['paused', { history: owned, stored: record('paused', 50) }, 'Paused', true],
    ['complete', { history: owned, stored: record('complete', 200) }, 'Downloaded', true],
    [
      'complete and outdated',
      { history: owned, stored: record('complete', 200), outdated: ['p1'] },
      'Updatable',
      true,
    ],
    [
      'complete, another museum outdated',
      { history: owned, stored: record('complete', 200), outdated: ['p2'] },
      'Downloaded',
      true,
    ],
    ['canceled', { history: owned, stored: record('canceled', 10) }, 'Aborted', false],
    ['failed', { history: owned, stored: record('failed', 10) }, 'Failed', false],
    ['not found', { history: owned, stored: record('notFound') }, 'Failed', false],
    ['a record without a status', { history: owned, stored: record() }, 'Not Downloaded', false],
  ])('%s', async (_case, seed, text, active) => {
    await renderWith(<PavilionStatusTag pavilion={pavilion} />, seed);
    // Querying by the expected variant makes the text check cover the colour choice too: a tag
    // drawn in the other variant leaves this null and the case fails.
    const tag = screen.queryByTestId(active ? 'pavilion-status-tag-active' : 'pavilion-status-tag');
    // Both ids are queried here because the lookup above covers just one of them.
    if (text === null) {
      expect(screen.queryByTestId('pavilion-status-tag')).toBeNull();
      expect(screen.queryByTestId('pavilion-status-tag-active')).toBeNull();
    } else {
      expect(tag).toHaveTextContent(text, { exact: true });
    }
  });
});
