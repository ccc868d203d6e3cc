import type { NetworkImageCache } from './NetworkImageCache';

/** A disk cache in memory: prefetched URLs are cached under "cache://" URIs. */
export class FakeNetworkImageCache implements NetworkImageCache {
  readonly cached = new Set<string>();
  readonly prefetched: string[] = [];

  async cachedUri(url: string): Promise<string | null> {
    return this.cached.has(url) ? `cache://${url}` : null;
  }

  async prefetch(url: string): Promise<boolean> {
    this.prefetched.push(url);
    this.cached.add(url);
    return true;
  }
}
