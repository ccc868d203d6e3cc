import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';

let current: DownloadedResourceStore | undefined;

/** Start-up hands over the media store once it has made it. */
export function setResourceStore(store: DownloadedResourceStore | undefined): void {
  current = store;
}

/** The media store of this run, or undefined before start-up has made it. */
export function currentResourceStore(): DownloadedResourceStore | undefined {
  return current;
}
