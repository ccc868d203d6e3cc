import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { throttleTime } from 'rxjs';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { UserBlock } from '@/datasource/user/models/UserBlock';
import { t } from '@/gen/strings';
import type { AppRouter } from '@/routes/AppRouter';
import { UserBlockWarningRoute, UserLoginRoute } from '@/routes/routeClasses';
import { logger } from '@/utils/logger';
import { useMounted } from '@/utils/useMounted';

import {
  eventBus as appEventBus,
  PrecacheImageRequestEvent,
  ServerUnauthorizedEvent,
  type EventBus,
} from '@/events/eventBus';

/** The parts of the user session the listener uses. */
export interface EventContainerSession {
  /** Signs out, keeping the downloaded content. */
  logout(): Promise<void>;
  /** The profile once the session has loaded it; none when signed out. */
  profile(): Promise<{ readonly userBlock?: UserBlock | null } | null | undefined>;
}

export interface EventContainerProps {
  readonly router: AppRouter;
  readonly session: EventContainerSession;
  readonly children?: ReactNode;
  readonly bus?: EventBus;
  /** Loads a picture from the network into the image cache. */
  readonly precacheImage?: (image: ImageEntity) => Promise<unknown>;
}

/** One sign-out and one dialog per this period, however many requests fail together. */
export const unauthorizedThrottleMs = 5000;

const defaultPrecache = (image: ImageEntity) => Image.prefetch(image.url, 'memory-disk');

/** Image URLs may be signed: their query never reaches the log. */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Acts on the app-wide events with the router at hand: signs the user out and offers the
 * login page when the server rejects the authorisation, decodes pictures ahead of display,
 * and after the first frame sends a blocked user to the block-warning page.
 */
export function EventContainer({
  router,
  session,
  children,
  bus = appEventBus,
  precacheImage = defaultPrecache,
}: EventContainerProps) {
  const isMounted = useMounted();
  const latest = useRef({ router, session, precacheImage });
  useLayoutEffect(() => {
    latest.current = { router, session, precacheImage };
  });

  useEffect(() => {
    const onUnauthorized = async () => {
      const { router: appRouter, session: userSession } = latest.current;
      logger.info('Server rejected the authorisation: signing out');
      try {
        await userSession.logout();
      } catch (error) {
        logger.error('Sign-out after a rejected authorisation failed', error);
      }
      await appRouter.whenReady();
      if (!isMounted()) return;
      const texts = t().ui.loginPage;
      showConfirmDialog(
        appRouter,
        texts.sessionExpiredTitle,
        <Text style={styles.content}>{texts.sessionExpiredContent}</Text>,
        // Closing the dialog and opening the login page is one replacement.
        (context) => void context.router.replace(new UserLoginRoute()),
        { onCancel: (context) => context.router.popUntilRoot() },
      );
    };

    const onPrecache = (event: PrecacheImageRequestEvent) => {
      logger.info(`触发PrecacheImageRequestEvent: ${withoutQuery(event.image.url)}`);
      if (!isMounted()) return;
      latest.current.precacheImage(event.image).catch((error: unknown) => {
        logger.warning('Precaching a picture failed', error);
      });
    };

    const unauthorized = bus
      .on(ServerUnauthorizedEvent)
      .pipe(throttleTime(unauthorizedThrottleMs, undefined, { leading: true, trailing: false }))
      .subscribe(() => void onUnauthorized());
    const precache = bus.on(PrecacheImageRequestEvent).subscribe(onPrecache);

    return () => {
      unauthorized.unsubscribe();
      precache.unsubscribe();
    };
  }, [bus, isMounted]);

  useEffect(() => {
    let cancelled = false;
    const afterFirstLayout = async () => {
      const { router: appRouter, session: userSession } = latest.current;
      try {
        const profile = await userSession.profile();
        const userBlock = profile?.userBlock;
        if (cancelled || !userBlock) return;
        await appRouter.whenReady();
        await appRouter.replaceAll([new UserBlockWarningRoute({ userBlock })]);
      } catch (error) {
        logger.error('Block check after start failed', error);
      }
    };
    const frame = requestAnimationFrame(() => void afterFirstLayout());
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);

  return <>{children}</>;
}

const styles = StyleSheet.create({
  content: { color: '#FFFFFF', fontSize: 14 },
});
