import { atom, useAtomValue, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import type { Observable } from 'rxjs';

import type { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';

import type { LoadState } from '@/providers/cms/LoadState';
import { appServices } from '@/providers/services';

/** The download operations a status holder forwards. */
export interface PavilionDownloadActions {
  enqueue(archive: PavilionArchiveDetail): Promise<PavilionDetail>;
  pause(pavilionId: string): Promise<PavilionDetail | null>;
  resume(pavilionId: string): Promise<PavilionDetail | null>;
  delete(pavilionId: string): Promise<void>;
}

/** What a status holder needs from the outside; tests hand in their own. */
export interface PavilionDownloadStatusServices {
  /** The stored record of a museum now and after each change (null while none is stored). */
  watch(pavilionId: string): Observable<PavilionDetail | null>;
  /** The download manager, once it is ready. */
  manager(): Promise<PavilionDownloadActions>;
  /** The server's record of the museum's current package (the registry's client when absent). */
  getPavilionArchive?(pavilionId: string): Promise<PavilionArchiveDetail>;
}

export const registryPavilionDownloadStatusServices: Required<PavilionDownloadStatusServices> = {
  watch: (id) => serviceRegistry.get(ServiceKeys.pavilionDownloadManager).pavilionStore.watch(id),
  manager: () => serviceRegistry.getAsync(ServiceKeys.pavilionDownloadManager),
  getPavilionArchive: (id) =>
    serviceRegistry.get(ServiceKeys.datasourceManager).pavilionApi.getPavilionArchive(id),
};

const services = (): PavilionDownloadStatusServices => appServices().pavilionDownloadStatus;

/** The stored record of a museum, or null; undefined until the first read arrives. */
export type PavilionDownloadState = PavilionDetail | null | undefined;

/**
 * One museum's download state, following its stored record. The four actions go to the
 * download manager and never change the state themselves: it follows the database.
 */
export class PavilionDownloadStatus {
  constructor(
    readonly pavilionId: string,
    private readonly manager: () => Promise<PavilionDownloadActions>,
  ) {}

  /** The record now and after each change; subscribe to follow it. */
  static build(pavilionId: string): Observable<PavilionDetail | null> {
    return services().watch(pavilionId);
  }

  /** The server's record of the package to download (its URL and size). */
  fetchArchive(): Promise<PavilionArchiveDetail> {
    return (
      services().getPavilionArchive ?? registryPavilionDownloadStatusServices.getPavilionArchive
    )(this.pavilionId);
  }

  async enqueue(archive: PavilionArchiveDetail): Promise<PavilionDetail> {
    return (await this.manager()).enqueue(archive);
  }

  async pause(): Promise<PavilionDetail | null> {
    return (await this.manager()).pause(this.pavilionId);
  }

  async resume(): Promise<PavilionDetail | null> {
    return (await this.manager()).resume(this.pavilionId);
  }

  async delete(): Promise<void> {
    await (await this.manager()).delete(this.pavilionId);
  }
}

export type PavilionDownloadStatusProvider = Atom<PavilionDownloadState> & {
  readonly pavilionId: string;
};

function statusMember(pavilionId: string): PavilionDownloadStatusProvider {
  // Holds the latest record while watched; dropped when the last watcher leaves, so the
  // next watcher reads the database afresh.
  const latest = atom<{ value: PavilionDownloadState }>({ value: undefined });
  latest.onMount = (set) => {
    const subscription = PavilionDownloadStatus.build(pavilionId).subscribe({
      next: (value) => set({ value }),
      error: () => set({ value: null }),
    });
    return () => {
      subscription.unsubscribe();
      set({ value: undefined });
    };
  };
  const member = atom((get) => get(latest).value) as PavilionDownloadStatusProvider;
  Object.defineProperty(member, 'pavilionId', { value: pavilionId });
  member.toString = () => `pavilionDownloadStatusProvider(${pavilionId})`;
  member.debugLabel = member.toString();
  return member;
}

/** The download state of each museum, one member per museum id. */
export const pavilionDownloadStatusProvider = atomFamily(statusMember);
pavilionDownloadStatusProvider.toString = () => 'pavilionDownloadStatusProvider';

/** The actions of one museum's holder. */
export function pavilionDownloadStatusActions(pavilionId: string): PavilionDownloadStatus {
  return new PavilionDownloadStatus(pavilionId, () => services().manager());
}

export interface PavilionDownloadStatusHandle {
  /** Loading until the stored record (or null) has been read. */
  state: LoadState<PavilionDetail | null>;
  actions: PavilionDownloadStatus;
}

/** The museum's stored download record, followed live, and the actions on it. */
export function usePavilionDownloadStatus(pavilionId: string): PavilionDownloadStatusHandle {
  const value = useAtomValue(pavilionDownloadStatusProvider(pavilionId));
  const state: LoadState<PavilionDetail | null> =
    value === undefined ? { state: 'loading' } : { state: 'hasData', data: value };
  return { state, actions: pavilionDownloadStatusActions(pavilionId) };
}
