/*
 * Shows the collected artworks in a paged grid, and a tap opens the detail pager at the tapped
 * tile. The same loader feeds the grid and the pager, so swiping there can go on past the pages
 * loaded here.
 */
import { useCallback } from 'react';

import { usePagedList } from '@/providers/paged-list/pagedList';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import { useTranslations } from '@/gen/strings';
import { collectedArtworks } from '@/providers/cms/artworkCollectionList';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkDetailRoute } from '@/routes/routeClasses';
import { useRouteAware } from '@/routes/useRouteAware';

import { PageWithBar } from '@/components/page/PageWithBar';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { ArtworkGrid } from './catalog/ArtworkGrid';

/** The signed-in user's collected artworks; reloaded whenever the visitor comes back. */
export function ArtworkCollectionListPage() {
  const texts = useTranslations();
  const router = useAppRouter();
  const { pagingController, scrollController } = usePagedList<Artwork>(collectedArtworks);
  // Fires when a route above this one is popped, since artworks may have been collected or removed
  // there. The callback is memoised on the controller, so its identity stays stable between
  // renders.
  useRouteAware({ didPopNext: useCallback(() => pagingController.refresh(), [pagingController]) });
  // The pager starts from the pages loaded at the moment of the tap and fetches later ones itself.
  const pick = (index: number) =>
    void router.push(
      new ArtworkDetailRoute({
        delegate: ArtworkDetailPageDelegate.ofList(
          pagingController.value,
          index,
          collectedArtworks,
        ),
      }),
    );
  return (
    <PageWithBar title={texts.ui.artworkPage.artworkCollection}>
      <ArtworkGrid
        pagingController={pagingController}
        scrollController={scrollController}
        showNativeName={false}
        showPavilionName
        onPick={pick}
        testID="artwork-collection-list"
      />
    </PageWithBar>
  );
}
