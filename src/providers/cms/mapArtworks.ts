import { useCallback, useEffect, useRef, useState } from 'react';

import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionMapPinpoint } from '@/datasource/cms/models/PavilionMapPinpoint';
import { PavilionMapPinpointType } from '@/datasource/cms/models/PavilionMapPinpointType';
import type { PagedResult } from '@/datasource/common/models/PagedResult';

import { contentDatasources } from './contentServices';

/** The artworks of a zone or a room, page by page, for the map's artwork sheet. */
export function mapArtworkPages(
  pavilionId: string,
  place: { pavilionZoneId?: string; pavilionRoomId?: string },
): (pageNo: number, pageSize: number) => Promise<PagedResult<Artwork>> {
  return (pageNo, pageSize) =>
    contentDatasources().artworkDatasource.searchArtworks(pageSize, pavilionId, {
      ...place,
      pageNo,
    });
}

/** The artwork of the map's info box: none, loading, or loaded (none when its load failed). */
export type MapArtworkState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly artwork: ArtworkDetail | undefined };

/**
 * The info box's artwork: the one the map was opened for, then the artwork of each tapped
 * artwork pinpoint (fetched); other pinpoints have none. A late answer for a pinpoint that
 * is no longer selected is dropped.
 */
export function useMapArtwork(initial: ArtworkDetail | undefined): {
  state: MapArtworkState;
  select: (pinpoint: PavilionMapPinpoint) => void;
  reset: () => void;
} {
  const first: MapArtworkState = initial ? { kind: 'ready', artwork: initial } : { kind: 'none' };
  const [state, setState] = useState<MapArtworkState>(first);
  const request = useRef(0);
  useEffect(() => () => void (request.current += 1), []);
  const select = useCallback((pinpoint: PavilionMapPinpoint) => {
    const mine = ++request.current;
    if (pinpoint.type !== PavilionMapPinpointType.ARTWORK) {
      setState({ kind: 'none' });
      return;
    }
    setState({ kind: 'loading' });
    contentDatasources()
      .artworkDatasource.getArtwork(pinpoint.value)
      .then(
        (artwork) => artwork,
        () => undefined,
      )
      .then((artwork) => {
        if (request.current === mine) setState({ kind: 'ready', artwork });
      });
  }, []);
  const reset = useCallback(() => {
    request.current += 1;
    setState(initial ? { kind: 'ready', artwork: initial } : { kind: 'none' });
  }, [initial]);
  return { state, select, reset };
}
