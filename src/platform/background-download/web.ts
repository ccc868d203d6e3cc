import type { Files } from '@/platform/files/Files';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import {
  type DownloadTransport,
  ResumableDownloader,
  type ResumableDownloaderOptions,
  type TransferResponse,
} from './ResumableDownloader';
import { TaskRecordStore } from './TaskRecordStore';

async function* readBody(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * GET with fetch. The body is read piece by piece and appended by the downloader:
 * no `pipeTo`, whose default abort would throw away the bytes already written.
 */
export const fetchTransport: DownloadTransport = {
  async get(url, headers, signal, timeoutMs) {
    const controller = new AbortController();
    const timer = timeoutMs ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    signal.addEventListener('abort', () => controller.abort(), { once: true });
    try {
      const response = await fetch(url, { headers, signal: controller.signal, cache: 'no-store' });
      const result: TransferResponse = {
        status: response.status,
        header: (name) => response.headers.get(name) ?? undefined,
        body: readBody(response.body),
        cancel: () => controller.abort(),
      };
      return result;
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};

/** The browser's downloader: fetch with Range into the Origin Private File System. */
export function createWebDownloader(
  files: Files,
  preferences: PreferencesStore,
  options: Partial<ResumableDownloaderOptions> = {},
): ResumableDownloader {
  return new ResumableDownloader({
    transport: fetchTransport,
    files,
    ...options,
    records: options.records ?? new TaskRecordStore(preferences),
  });
}
