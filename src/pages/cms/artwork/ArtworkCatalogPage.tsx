import type { ReactElement } from 'react';

import { EmptyScreen } from '@/components/status/EmptyScreen';
import type { PavilionZone } from '@/datasource/cms/models/PavilionZone';

import { PageStorage } from './PageStorage';
import type { PageStorageBucket } from './PageStorageBucket';

export interface ArtworkCatalogPageProps {
  readonly pavilionId: string;
  readonly pavilionZones: readonly PavilionZone[];
  readonly pageStorageBucket: PageStorageBucket;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ArtworkCatalogPage(props: ArtworkCatalogPageProps) {
  return <EmptyScreen testID="ArtworkCatalogPage" />;
}

/** The page inside the page storage of its bucket, as the router shows it. */
ArtworkCatalogPage.wrappedRoute = function wrappedRoute(
  props: ArtworkCatalogPageProps,
): ReactElement {
  return (
    <PageStorage bucket={props.pageStorageBucket}>
      <ArtworkCatalogPage {...props} />
    </PageStorage>
  );
};
