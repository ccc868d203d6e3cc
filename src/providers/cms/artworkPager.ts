import { Mutex } from 'async-mutex';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PagedResult } from '@/datasource/common/models/PagedResult';
import type { AudioManager } from '@/managers/audio/AudioManager';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { PageStorageBucket } from '@/providers/common/PageStorageBucket';
import {
  type FetchPagedData,
  usePagedList,
  usePagingState,
} from '@/providers/paged-list/pagedList';
import type { PagedResultPagingController } from '@/providers/paged-list/PagedResultPagingController';
import { pagingItems, pagingStatus, type PagingStatus } from '@/providers/paged-list/PagingState';

import { type ArtworkDetailCaches, useArtworkDetailCaches } from './artworkDetailCaches';
import { useAddViewHistory } from './artworkViewHistory';
import { audioPreferences, useNarration } from './audio';

const LOAD_AHEAD = 3;
const CONTINUOUS_PLAY_DELAY_MS = 500;

/** The part of the pager view the orchestration moves. */
export interface PagerHandle {
  animateTo(index: number): void;
  readonly attached: boolean;
}

/** What the callbacks read after an await: the current list and whether the page still shows. */
class LivePage {
  shown = true;

  constructor(
    private delegate: ArtworkDetailPageDelegate,
    public index: number,
  ) {}

  update(delegate: ArtworkDetailPageDelegate, index: number): void {
    this.delegate = delegate;
    this.index = index;
  }

  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** A further page of the list, one fetch at a time; none without a page loader. */
  fetchPage(lock: Mutex, key: number, pageSize: number): Promise<PagedResult<Artwork>> {
    const fetchPage = this.delegate.fetchPage;
    if (!fetchPage) return Promise.resolve(PagedResult.empty<Artwork>());
    return lock.runExclusive(() => fetchPage(key, pageSize));
  }
}

export interface ArtworkPagerState {
  readonly audioManager: AudioManager;
  readonly caches: ArtworkDetailCaches;
  readonly controller: PagedResultPagingController<Artwork>;
  readonly pager: RefObject<PagerHandle | null>;
  /** The list shown now: the one handed in, or the last one handed back. */
  readonly delegate: ArtworkDetailPageDelegate;
  /** A new one with every new list, so the catalogue starts afresh. */
  readonly bucket: PageStorageBucket;
  /** Changes with every new list, so the pager view starts afresh on its initial index. */
  readonly pagerKey: number;
  readonly artworks: readonly Artwork[];
  readonly status: PagingStatus;
  readonly currentIndex: number;
  readonly currentArtwork: Artwork | undefined;
  readonly detailFuture: Promise<ArtworkDetail> | undefined;
  readonly pavilionFuture: Promise<PavilionDetail> | undefined;
  readonly detail: ArtworkDetail | undefined;
  readonly pavilion: PavilionDetail | undefined;
  /** Whether the page is still shown (after an await). */
  readonly shown: () => boolean;
  readonly onPageChanged: (index: number) => Promise<void>;
  /** Shows another list in place. */
  readonly takeDelegate: (next: ArtworkDetailPageDelegate) => void;
  /** Opens a page that may hand back a list to show. */
  readonly openReplacing: (open: () => Promise<unknown>) => Promise<void>;
}

/**
 * The artwork pager's state: the list and its further pages (one fetch at a time), the
 * artwork shown, the view history, continuous play and the lists handed back by the pages
 * it opens. Created with the pager page and dropped with it.
 */
export function useArtworkPager(handedIn: ArtworkDetailPageDelegate): ArtworkPagerState {
  const addViewHistory = useAddViewHistory();
  const { caches } = useArtworkDetailCaches();
  const [delegate, setDelegate] = useState(handedIn);
  const [bucket, setBucket] = useState(() => new PageStorageBucket());
  const [pagerKey, setPagerKey] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(delegate.initialIndex);
  const pager = useRef<PagerHandle>(null);
  const [lock] = useState(() => new Mutex());
  const [live] = useState(() => new LivePage(delegate, currentIndex));
  useLayoutEffect(() => live.update(delegate, currentIndex));
  useEffect(() => live.mount(), [live]);

  // One controller for the page; a new delegate replaces its state.
  const fetchData = useCallback<FetchPagedData<Artwork>>(
    (key, pageSize) => live.fetchPage(lock, key, pageSize),
    [live, lock],
  );
  const { pagingController: controller } = usePagedList(fetchData, {
    value: delegate.initialPagingState,
    onPageLoaded: (_key, result) => {
      if (live.shown) caches.request(result.items);
    },
  });
  const paging = usePagingState(controller);
  const artworks = pagingItems(paging);
  const status = pagingStatus(paging);

  // The artworks handed in load their details at once.
  useEffect(() => {
    caches.request(pagingItems(delegate.initialPagingState));
  }, [caches, delegate]);

  // Pages come within three artworks of the end: fetch the next one.
  useEffect(() => {
    if (status === 'ongoing' || status === 'loadingFirstPage') {
      if (currentIndex >= artworks.length - LOAD_AHEAD) void controller.fetchNextPage();
    }
  }, [artworks.length, controller, currentIndex, status]);

  const recordCurrent = useCallback(
    (index: number) => {
      const artwork = pagingItems(controller.value)[index];
      if (!artwork) return;
      // Once the frame that shows the page is drawn.
      requestAnimationFrame(() => {
        if (live.shown) addViewHistory(artwork);
      });
    },
    [addViewHistory, controller, live],
  );

  // Continuous play: half a second after a narration ends, slide on to the next artwork.
  const { audioManager } = useNarration({
    onCompleted: () => {
      if (!audioPreferences.continuousPlayAudio()) return;
      setTimeout(() => {
        if (live.shown && pager.current?.attached) pager.current.animateTo(live.index + 1);
      }, CONTINUOUS_PLAY_DELAY_MS);
    },
  });

  const onPageChanged = useCallback(
    async (index: number) => {
      await audioManager.stop();
      if (!live.shown) return;
      setCurrentIndex(index);
      // After a page fetch that is running, never inside one.
      await lock.runExclusive(() => {
        if (live.shown) recordCurrent(index);
      });
    },
    [audioManager, live, lock, recordCurrent],
  );

  const takeDelegate = useCallback(
    (next: ArtworkDetailPageDelegate) => {
      if (!live.shown) return;
      controller.replaceState(next.initialPagingState);
      setDelegate(next);
      setBucket(new PageStorageBucket());
      setPagerKey((key) => key + 1);
      setCurrentIndex(next.initialIndex);
      recordCurrent(next.initialIndex);
    },
    [controller, live, recordCurrent],
  );

  // A delegate handed in anew (the route rebuilt with another list) is taken in place.
  const lastHandedIn = useRef(handedIn);
  useEffect(() => {
    if (lastHandedIn.current === handedIn) return;
    lastHandedIn.current = handedIn;
    takeDelegate(handedIn);
  }, [handedIn, takeDelegate]);

  const openReplacing = useCallback(
    async (open: () => Promise<unknown>) => {
      const result = await open();
      if (result instanceof ArtworkDetailPageDelegate && live.shown) takeDelegate(result);
    },
    [live, takeDelegate],
  );

  const currentArtwork: Artwork | undefined = artworks[currentIndex];
  return {
    audioManager,
    caches,
    controller,
    pager,
    delegate,
    bucket,
    pagerKey,
    artworks,
    status,
    currentIndex,
    currentArtwork,
    detailFuture: currentArtwork ? caches.artwork(currentArtwork.id) : undefined,
    pavilionFuture: currentArtwork ? caches.pavilion(currentArtwork.pavilionId) : undefined,
    detail: currentArtwork ? caches.loadedArtwork(currentArtwork.id) : undefined,
    pavilion: currentArtwork ? caches.loadedPavilion(currentArtwork.pavilionId) : undefined,
    shown: () => live.shown,
    onPageChanged,
    takeDelegate,
    openReplacing,
  };
}
