import { useEffect, useState } from 'react';

import type { Artwork } from '@/datasource/cms/models/Artwork';
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { appServices } from '@/providers/services';

import { contentDatasources } from './contentServices';
import { observed } from './pageLoad';

export interface ArtworkDetailLoads {
  artwork(id: string): Promise<ArtworkDetail>;
  pavilion(id: string): Promise<PavilionDetail>;
}

export const datasourceLoads: ArtworkDetailLoads = {
  artwork: (id) => contentDatasources().artworkDatasource.getArtwork(id),
  pavilion: (id) => contentDatasources().pavilionDatasource.getPavilion(id),
};

const loads = (): ArtworkDetailLoads => appServices().artworkDetailLoads;

/**
 * The artwork pager's caches: each artwork's full record and each museum's detail, loaded
 * once for the page's life. A failed load stays to be shown until it is retried; the next
 * request for it (or `retry`) loads it again.
 */
export class ArtworkDetailCaches {
  private readonly artworks = new Map<string, Promise<ArtworkDetail>>();
  private readonly pavilions = new Map<string, Promise<PavilionDetail>>();
  private readonly failedArtworks = new Set<string>();
  private readonly failedPavilions = new Set<string>();
  private readonly loadedArtworks = new Map<string, ArtworkDetail>();
  private readonly loadedPavilions = new Map<string, PavilionDetail>();
  private disposed = false;

  constructor(
    private readonly source: ArtworkDetailLoads,
    private readonly onChange: () => void,
  ) {}

  artwork(id: string): Promise<ArtworkDetail> | undefined {
    return this.artworks.get(id);
  }

  pavilion(id: string): Promise<PavilionDetail> | undefined {
    return this.pavilions.get(id);
  }

  /** The artwork's full record once it has loaded. */
  loadedArtwork(id: string): ArtworkDetail | undefined {
    return this.loadedArtworks.get(id);
  }

  /** The museum's detail once it has loaded. */
  loadedPavilion(id: string): PavilionDetail | undefined {
    return this.loadedPavilions.get(id);
  }

  /** Whether the artwork's latest load failed. */
  artworkFailed(id: string): boolean {
    return this.failedArtworks.has(id);
  }

  /** Starts the loads that are not cached yet (or failed) for the artworks and their museums. */
  request(artworks: readonly Artwork[]): void {
    for (const artwork of artworks) {
      if (!this.artworks.has(artwork.id) || this.failedArtworks.has(artwork.id)) {
        this.loadArtwork(artwork);
      }
      if (!this.pavilions.has(artwork.pavilionId) || this.failedPavilions.has(artwork.pavilionId)) {
        this.loadPavilion(artwork.pavilionId);
      }
    }
    this.changed();
  }

  /** Loads an artwork and its museum again when either failed. */
  retry(artwork: Artwork): void {
    if (this.failedArtworks.has(artwork.id)) this.loadArtwork(artwork);
    if (this.failedPavilions.has(artwork.pavilionId)) this.loadPavilion(artwork.pavilionId);
    this.changed();
  }

  /** Stops telling of changes once the page is gone. */
  dispose(): void {
    this.disposed = true;
  }

  /** Tells of changes again (a view mounted anew with the same caches). */
  revive(): void {
    this.disposed = false;
  }

  private loadArtwork(artwork: Artwork): void {
    this.failedArtworks.delete(artwork.id);
    const pending = observed(
      artwork instanceof ArtworkDetail ? Promise.resolve(artwork) : this.source.artwork(artwork.id),
    );
    this.artworks.set(artwork.id, pending);
    pending.then(
      (detail) => {
        if (this.artworks.get(artwork.id) !== pending) return;
        this.loadedArtworks.set(artwork.id, detail);
        this.changed();
      },
      () => {
        if (this.artworks.get(artwork.id) !== pending) return;
        this.failedArtworks.add(artwork.id);
        this.changed();
      },
    );
  }

  private loadPavilion(pavilionId: string): void {
    this.failedPavilions.delete(pavilionId);
    const pending = observed(this.source.pavilion(pavilionId));
    this.pavilions.set(pavilionId, pending);
    pending.then(
      (detail) => {
        if (this.pavilions.get(pavilionId) === pending)
          this.loadedPavilions.set(pavilionId, detail);
        this.changed();
      },
      () => {
        if (this.pavilions.get(pavilionId) !== pending) return;
        this.failedPavilions.add(pavilionId);
        this.changed();
      },
    );
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }
}

/** The caches of one pager page, with a counter that changes whenever they do. */
export function useArtworkDetailCaches(): { caches: ArtworkDetailCaches; version: number } {
  const [version, setVersion] = useState(0);
  const [caches] = useState(() => new ArtworkDetailCaches(loads(), () => setVersion((v) => v + 1)));
  useEffect(() => {
    caches.revive();
    return () => caches.dispose();
  }, [caches]);
  return { caches, version };
}
