import { joinPath } from '@/platform/files/Files';

import type { ImageDiskCache } from './DownloadedResourceStore';
import { DownloadedResourceStore } from './DownloadedResourceStore';
import {
  ArchiveExtractException,
  type ExtractorServices,
  PavilionArchiveExtractor,
} from './PavilionArchiveExtractor';
import { isSafePavilionId } from './pavilionId';

/** What starts one unpack; plain data, so it can be copied into a worker. */
export interface ProcessArchiveMessage {
  readonly pavilionId: string;
  readonly downloadDirectory: string;
  readonly store: { readonly imagesDirectory: string; readonly audiosDirectory: string };
}

/** How the outcome of an unpack crosses into the manager. */
export type ProcessArchiveFailure =
  | { kind: 'archiveExtract' }
  | { kind: 'exception'; message: string }
  | { kind: 'error'; message: string };

const noImageCache: ImageDiskCache = { clear: async () => undefined, sizeBytes: async () => 0 };

/**
 * The unpack of one museum's package: the archive in the download folder is unzipped
 * into a fresh workspace, its media moved into the store and its records written.
 * The archive and the workspace are deleted afterwards, whatever happened.
 */
export async function handleProcessArchive(
  message: ProcessArchiveMessage,
  services: ExtractorServices,
): Promise<void> {
  if (!isSafePavilionId(message.pavilionId)) throw new Error('Archive not found');
  const archive = joinPath(message.downloadDirectory, `${message.pavilionId}.zip`);
  if (!(await services.files.exists(archive))) throw new Error('Archive not found');
  const store = await DownloadedResourceStore.getInstance(services.files, noImageCache);
  if (
    store.imagesDirectory !== message.store.imagesDirectory ||
    store.audiosDirectory !== message.store.audiosDirectory
  ) {
    throw new Error('The media store of the unpack differs from the app');
  }
  const extractor = await PavilionArchiveExtractor.create(
    archive,
    store,
    message.pavilionId,
    services,
  );
  try {
    await extractor.extract();
  } finally {
    await extractor.dispose();
  }
}

export function describeFailure(error: unknown): ProcessArchiveFailure {
  if (error instanceof ArchiveExtractException) return { kind: 'archiveExtract' };
  if (error instanceof Error) return { kind: 'exception', message: error.message };
  return { kind: 'error', message: String(error) };
}

/** Rebuilds a failure on the manager's side of the worker. */
export function failureError(failure: ProcessArchiveFailure): unknown {
  if (failure.kind === 'archiveExtract') return new ArchiveExtractException();
  if (failure.kind === 'exception') return new Error(failure.message);
  return failure.message;
}

/** Runs unpacks somewhere: a worker thread, or this thread in slices. */
export interface ArchiveProcessRunner {
  run(message: ProcessArchiveMessage): Promise<void>;
}

/** Runs the unpack on this thread (the device and the browser, whose unzip runs elsewhere). */
export class InThreadArchiveRunner implements ArchiveProcessRunner {
  constructor(private readonly services: ExtractorServices) {}

  run(message: ProcessArchiveMessage): Promise<void> {
    return handleProcessArchive(message, this.services);
  }
}
