import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { toast } from '@/events/toast';
import type { ArtworkCollectionApi } from '@/datasource/cms/ArtworkCollectionApi';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import { t } from '@/gen/strings';
import { httpStatusOf, isHttpResponseError } from '@/http/httpErrors';
import { userSessionProvider } from '@/providers/user/userSession';
import { isJsonObject } from '@/utils/json';
import { logger } from '@/utils/logger';

import { contentDatasources } from './contentServices';
import { keyedFamily } from './LoadState';
import { appServices } from '@/providers/services';

type Session = Promise<UserProfile | null> | UserProfile | null;

export interface ArtworkCollectionServices {
  api: () => ArtworkCollectionApi;
  session: Atom<Session>;
}

export const registryArtworkCollectionServices: ArtworkCollectionServices = {
  api: () => contentDatasources().artworkCollectionApi,
  session: userSessionProvider,
};
const services = (): ArtworkCollectionServices => appServices().artworkCollection;

/** Whether the HTTP client has already told the visitor: a "detail" toast or the sign-in prompt. */
function alreadyReported(error: unknown): boolean {
  if (!isHttpResponseError(error)) return false;
  const status = httpStatusOf(error);
  if (status === 401 || status === 403) return true;
  let body: unknown = error.response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return isJsonObject(body) && typeof body.detail === 'string';
}

/** Whether the signed-in user collected one artwork, asked once per session. */
export class ArtworkCollection {
  static async build(get: Getter, session: Atom<Session>, artworkId: string): Promise<boolean> {
    const profile = await get(session);
    if (!profile) return false;
    try {
      const flags = await services().api().checkArtworkCollection([artworkId]);
      return flags.get(artworkId) ?? false;
    } catch (error) {
      logger.warning(`Checking the collection of ${artworkId} failed`, error);
      return false;
    }
  }
}

export type ArtworkCollectionAtom = WritableAtom<
  Promise<boolean> | boolean,
  [boolean],
  Promise<void>
>;

// Add and revoke requests of one artwork go out one after the other, never crossed.
const requestChains = new Map<string, Promise<void>>();

function chained(artworkId: string, request: () => Promise<void>): Promise<void> {
  const next = (requestChains.get(artworkId) ?? Promise.resolve()).then(request);
  requestChains.set(
    artworkId,
    next.catch(() => undefined),
  );
  return next;
}

function member(artworkId: string): ArtworkCollectionAtom {
  const session = services().session;
  const built = atom((get) => ArtworkCollection.build(get, session, artworkId));
  // The visitor's latest choice, valid for the session it was made in.
  const chosen = atom<{ session: Session; value: boolean } | undefined>(undefined);
  const holder: ArtworkCollectionAtom = atom(
    (get) => {
      const current = get(session);
      const choice = get(chosen);
      return choice && choice.session === current ? choice.value : get(built);
    },
    async (get, set, collect: boolean) => {
      const before = await get(holder);
      // Already so (say, collected before the visitor signed in to collect it): nothing to send.
      if (before === collect) return;
      const current = get(session);
      set(chosen, { session: current, value: collect });
      const api = services().api();
      try {
        await chained(artworkId, () =>
          collect ? api.addArtworkCollection(artworkId) : api.revokeArtworkCollection(artworkId),
        );
      } catch (error) {
        logger.warning(`Changing the collection of ${artworkId} failed`, error);
        const latest = get(chosen);
        if (latest?.session === current && latest.value === collect) {
          set(chosen, { session: current, value: before });
        }
        if (!alreadyReported(error)) toast.error(t().ui.error.networkError);
      }
    },
  );
  return holder;
}

/** `artworkCollectionProvider(artworkId)`: collected or not; writing `true`/`false` asks for that. */
export const artworkCollectionProvider = keyedFamily('artworkCollectionProvider', member);

const collectedViews = new WeakMap<ArtworkCollectionAtom, Atom<boolean>>();

/** The holder as the button shows it: the last value while a build runs, false before any. */
export function collectedView(holder: ArtworkCollectionAtom): Atom<boolean> {
  let view = collectedViews.get(holder);
  if (!view) {
    view = unwrap(holder, (previous?: boolean) => previous ?? false);
    collectedViews.set(holder, view);
  }
  return view;
}
