/*
 * Passes a page storage bucket down the view tree through a React context, so that nested views
 * can reach it without props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { PageStorageBucket } from '@/providers/common/PageStorageBucket';

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Makes `bucket` the page storage of the views below. */
export function PageStorage({
  bucket,
  children,
}: {
  bucket: PageStorageBucket;
  children: ReactNode;
}) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/**
 * Gives the bucket of the nearest `PageStorage` above, or undefined outside of one.
 */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
