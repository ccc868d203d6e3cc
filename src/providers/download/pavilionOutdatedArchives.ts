import { atom, useAtomValue, type Atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Observable } from 'rxjs';

import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import type { PavilionArchive } from '@/datasource/cms/models/PavilionArchive';
import type { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { downloadStatusEqualTo } from '@/datasource/cms/models/PavilionDetailStore';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import { userSessionProvider } from '@/providers/user/userSession';
import { logger } from '@/utils/logger';
import { appServices } from '@/providers/services';

/** What the outdated-package holder needs from the outside; tests hand in their own. */
export interface OutdatedArchivesServices {
  /** Stored museums with status complete, by download time, oldest first. */
  storedComplete(): Promise<PavilionDetail[]>;
  checkPavilionArchives(ids: readonly string[]): Promise<PavilionArchive[]>;
  getPavilionArchive(id: string): Promise<PavilionArchiveDetail>;
  /** Museums whose new package was just stored. */
  extractCompleteStream(): Observable<PavilionDetail>;
  /** The session whose sign-in state the list follows. */
  readonly session?: Atom<Promise<UserProfile | null> | UserProfile | null>;
}

export const registryOutdatedArchivesServices: OutdatedArchivesServices = {
  storedComplete: () =>
    serviceRegistry
      .get(ServiceKeys.pavilionDownloadManager)
      .pavilionStore.query()
      .filter(downloadStatusEqualTo(DownloadTaskStatus.complete))
      .sortBy('downloadTime')
      .findAll(),
  checkPavilionArchives: (ids) =>
    serviceRegistry.get(ServiceKeys.datasourceManager).pavilionApi.checkPavilionArchives(ids),
  getPavilionArchive: (id) =>
    serviceRegistry.get(ServiceKeys.datasourceManager).pavilionApi.getPavilionArchive(id),
  extractCompleteStream: () =>
    serviceRegistry.get(ServiceKeys.pavilionDownloadManager).extractCompleteStream,
};

const services = (): OutdatedArchivesServices => appServices().outdatedArchives;

export function outdatedArchivesServices(): OutdatedArchivesServices {
  return services();
}

/** The stored museums whose package on the server is newer than their download. */
export class PavilionOutdatedArchives {
  constructor(private readonly s: OutdatedArchivesServices) {}

  async build(signedIn: boolean): Promise<PavilionDetail[]> {
    if (!signedIn) return [];
    try {
      const stored = await this.s.storedComplete();
      if (stored.length === 0) return [];
      const answer = await this.s.checkPavilionArchives(stored.map((p) => p.id));
      const latest = new Map<string, number>();
      for (const archive of answer) {
        const time = archive.updateTime.getTime();
        latest.set(archive.pavilionId, Math.max(time, latest.get(archive.pavilionId) ?? time));
      }
      return stored.filter((p) => {
        const time = latest.get(p.id);
        return (
          time !== undefined && p.downloadTime !== undefined && time > p.downloadTime.getTime()
        );
      });
    } catch (error) {
      logger.warning('Could not check the downloaded packages for updates', error);
      return [];
    }
  }
}

interface Announcement {
  readonly id: string;
  readonly at: number;
}

// Museums announced as stored, with when; listened to while the list is watched.
const announcements = atom<readonly Announcement[]>([]);
announcements.onMount = (set) => {
  let subscription: { unsubscribe(): void } | undefined;
  try {
    subscription = services()
      .extractCompleteStream()
      .subscribe((stored) => {
        set((list) => [...list, { id: stored.id, at: Date.now() }]);
      });
  } catch (error) {
    logger.warning('The outdated-package list cannot hear of stored packages', error);
  }
  return () => subscription?.unsubscribe();
};

async function signedIn(get: Getter): Promise<boolean> {
  try {
    return (await get(services().session ?? userSessionProvider)) !== null;
  } catch {
    return false;
  }
}

// The list as built for the current session, with when its build began.
const builtList = atom(async (get) => {
  const startedAt = Date.now();
  const list = await new PavilionOutdatedArchives(services()).build(await signedIn(get));
  return { list, startedAt };
});

/**
 * The stored museums whose server package is newer, kept for the whole run and built
 * again on every session change. A museum stored since the build began leaves the list,
 * also when it was announced while the list was still loading.
 */
export const pavilionOutdatedArchivesProvider = atom(async (get) => {
  const heard = get(announcements);
  const { list, startedAt } = await get(builtList);
  const stored = new Set(heard.filter((a) => a.at >= startedAt).map((a) => a.id));
  return list.filter((p) => !stored.has(p.id));
});
pavilionOutdatedArchivesProvider.debugLabel = 'pavilionOutdatedArchivesProvider';

/** The list's current value; undefined while it loads. */
export const pavilionOutdatedArchivesValue = unwrap(
  pavilionOutdatedArchivesProvider,
  // While a change is worked in, the previous list stands.
  (previous?: PavilionDetail[]) => previous,
);

/** Whether the update prompt was answered in this run. */
const alertRead = atom(false);
export const pavilionOutdatedArchivesAlertReadProvider = atom(
  (get) => get(alertRead),
  (_get, set) => set(alertRead, true),
);

// Ids set in place of the list's (view tests seed it).
const seededIds = atom<{ ids: readonly string[] | undefined } | null>(null);

/** Ids of the outdated museums; undefined while the list has no value. Writing seeds it. */
export const outdatedPavilionIdsValue = atom(
  (get): readonly string[] | undefined => {
    const seeded = get(seededIds);
    if (seeded) return seeded.ids;
    return get(pavilionOutdatedArchivesValue)?.map((p) => p.id);
  },
  (_get, set, ids: readonly string[] | undefined) => set(seededIds, { ids }),
);

/** Whether a museum's stored package is outdated; a list still loading counts as not. */
export function useIsPavilionOutdated(pavilionId: string): boolean {
  return useAtomValue(outdatedPavilionIdsValue)?.includes(pavilionId) ?? false;
}
