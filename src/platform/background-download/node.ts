/*
 * Carries downloads over Node's own HTTP client and wires that transport into ResumableDownloader.
 * The promise of get resolves once the response headers are in; the caller then reads the body as
 * a stream and can end it early with cancel or the abort signal.
 */
import * as http from 'node:http';
import * as https from 'node:https';

import type { Files } from '@/platform/files/Files';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import {
  type DownloadTransport,
  ResumableDownloader,
  type ResumableDownloaderOptions,
  type TransferResponse,
} from './ResumableDownloader';
import { TaskRecordStore } from './TaskRecordStore';

/** GET over node:http(s); the body is the response stream itself. */
export const nodeTransport: DownloadTransport = {
  get(url, headers, signal, timeoutMs) {
    // Node's http.get throws on an https: URL, so the client has to match the scheme.
    const send = url.startsWith('https:') ? https.get : http.get;
    return new Promise<TransferResponse>((resolve, reject) => {
      const request = send(url, { headers, signal, timeout: timeoutMs }, (response) => {
        resolve({
          status: response.statusCode ?? 0,
          header: (name) => {
            // Node stores incoming header names in lower case, hence the lowered lookup; of a
            // header kept as a list, only the first value is given.
            const value = response.headers[name.toLowerCase()];
            return Array.isArray(value) ? value[0] : value;
          },
          body: response,
          cancel: () => response.destroy(),
        });
      });
      // The timeout event merely reports an idle socket and leaves the request open. Destroying it
      // raises the error event, which rejects the promise; once the response has resolved it, that
      // reject does nothing.
      request.on('timeout', () => request.destroy(new Error('Request timed out')));
      request.on('error', reject);
    });
  },
};

/** The downloader of Node runs (tests, tools): node:http(s) into a folder of `files`. */
export function createNodeDownloader(
  files: Files,
  preferences: PreferencesStore,
  options: Partial<ResumableDownloaderOptions> = {},
): ResumableDownloader {
  return new ResumableDownloader({
    transport: nodeTransport,
    files,
    records: new TaskRecordStore(preferences),
    ...options,
  });
}
