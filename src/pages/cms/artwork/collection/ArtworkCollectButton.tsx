/*
 * Shows whether an artwork is collected and toggles it through a state atom looked up by the
 * artwork's id. A tap goes through the debouncer, then the login check, then the atom's setter.
 * The icon, the checked state and the test id follow the atom, not the tap.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { artworkCollectionProvider, collectedView } from '@/providers/cms/artworkCollection';
import { useRequireLogin } from '@/components/user/requireLogin';
import { useAppRouter } from '@/routes/RouteContext';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { PageIcon } from '../icons/PageIcon';

/** Collects or un-collects one artwork, asking the visitor to sign in first when needed. */
export function ArtworkCollectButton({ artworkId }: { readonly artworkId: string }) {
  const texts = useTranslations();
  const router = useAppRouter();
  const holder = artworkCollectionProvider(artworkId);
  const collected = useAtomValue(collectedView(holder));
  const setCollected = useSetAtom(holder);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the initial value alone would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Reads the ref when called, so a login that ends later learns whether the button is still
  // mounted.
  const isShown = useCallback(() => shown.current, []);
  const requireLogin = useRequireLogin(router, isShown);
  // The wish is the opposite of what the visitor sees now.
  const tap = useTapDebouncer(() => {
    // Fixed before the login check, so a change of the collected state during sign-in does not
    // reverse the wish.
    const collect = !collected;
    requireLogin(() =>
      setCollected(collect).catch((error: unknown) => logger.error('Collecting failed', error)),
    );
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.ui.artworkPage.artworkCollection}
      accessibilityState={{ checked: collected, disabled: tap.busy }}
      disabled={tap.busy}
      onPress={() =>
        void tap.run().catch((error: unknown) => logger.error('Collect tap failed', error))
      }
      testID={collected ? 'artwork-collected' : 'artwork-not-collected'}
    >
      {collected ? (
        <PageIcon
          asset={Assets.images.icon.artworkFavoriteActive}
          glyph="favoriteActive"
          size={44}
        />
      ) : (
        <PageIcon asset={Assets.images.icon.artworkFavorite} glyph="favorite" size={44} />
      )}
    </Pressable>
  );
}
