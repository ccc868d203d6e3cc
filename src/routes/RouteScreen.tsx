import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Component, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePullToClose } from '@/components/gestures/usePullToClose';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { useTranslations } from '@/gen/strings';
import { reportFrameworkError } from '@/ioc/firebaseApp';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';

import type { AppRouter } from './AppRouter';

import { AppRouterContext, CurrentRouteContext, type CurrentRoute } from './RouteContext';
import { CityListRoute } from './routeClasses';
import type { RouteEntry } from './routeTable';
import { customTransition } from './screenOptions';
import { FadeTransition } from './FadeTransition';

/** A testID naming the route and its path parameters, e.g. "route:PavilionDetailRoute?pavilionId=p1". */
export function routeTestId(name: string, pathParams: Readonly<Record<string, string>>): string {
  const query = Object.keys(pathParams)
    .sort()
    .map((key) => `${key}=${pathParams[key]}`)
    .join('&');
  return query ? `route:${name}?${query}` : `route:${name}`;
}

/**
 * A page that throws while rendering shows the error view inside the page, and the error
 * goes to the crash reporter as non-fatal. Retry renders the page afresh.
 */
export class PageErrorBoundary extends Component<
  { routeName: string; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error(`Page of ${this.props.routeName} failed`, error);
    reportFrameworkError(error);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <ErrorScreen onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.page}>
        {this.props.children}
      </View>
    );
  }
}

/**
 * A page whose record cannot come from its address (a reload of the artwork pager, the
 * map or the gallery): the error view with a way to the home page.
 */
function UnbuildablePage({ router }: { router: AppRouter | undefined }) {
  const texts = useTranslations();
  return (
    <ErrorScreen
      actionLabel={texts.ui.homePage.returnToHomepage}
      onRetry={router ? () => void router.replaceAll([new CityListRoute()]) : undefined}
    />
  );
}

function buildPage(
  entry: RouteEntry,
  current: CurrentRoute,
  router: AppRouter | undefined,
): ReactElement {
  try {
    return entry.page.builder(current.data);
  } catch (error) {
    logger.error(`Cannot build ${entry.page.name}`, error);
    return <UnbuildablePage router={router} />;
  }
}

/** How much of the sheet's top a drag may start on to pull it down: its bar. */
const SHEET_HANDLE_HEIGHT = 72;

function ModalSheetFrame({
  name,
  height,
  children,
}: {
  name: string;
  height: number;
  children: ReactNode;
}) {
  const router = useContext(AppRouterContext);
  const window = useWindowDimensions();
  // Dragged down by its bar past half its height (or flicked), the sheet closes.
  const pull = usePullToClose({
    threshold: height / 2,
    flickCloses: true,
    pulls: (startY) => {
      const top = Math.max(0, window.height - height);
      return startY >= top && startY <= top + SHEET_HANDLE_HEIGHT;
    },
    // Closes the sheet with its pages, as dismissing it does: no result.
    onClose: () => router?.popRoute(name),
  });
  return (
    <View style={styles.sheetHost}>
      <Pressable
        style={styles.barrier}
        onPress={() => router?.pop()}
        testID="modal-sheet-barrier"
      />
      <Animated.View {...pull.handlers} style={{ transform: [{ translateY: pull.offset }] }}>
        <View
          style={[styles.sheet, { height, minHeight: height, maxHeight: height }]}
          testID="modal-sheet"
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** One route of a navigator: rebuilds the page from the route data and wraps it in its presentation. */
export function RouteScreen({
  entry,
  route,
}: {
  entry: RouteEntry;
  route: RouteProp<ParamListBase>;
}) {
  const router = useContext(AppRouterContext);
  const parent = useContext(CurrentRouteContext);
  const current = useMemo<CurrentRoute | undefined>(() => {
    if (!router) return undefined;
    const inherited = parent?.data.inheritedPathParams ?? {};
    return {
      key: route.key,
      entry,
      data: router.routeData(route.name, route.params, inherited),
      parent,
    };
  }, [router, parent, entry, route.key, route.name, route.params]);
  if (!current) return null;

  const page = buildPage(entry, current, router);
  let body = (
    <View style={styles.page} testID={routeTestId(route.name, current.data.inheritedPathParams)}>
      <PageErrorBoundary routeName={route.name}>{page}</PageErrorBoundary>
    </View>
  );
  const transition = customTransition(entry);
  if (transition) body = <FadeTransition durationMs={transition.durationMs}>{body}</FadeTransition>;
  if (entry.presentation.kind === 'modalSheet') {
    body = (
      <ModalSheetFrame name={entry.page.name} height={entry.presentation.height}>
        {body}
      </ModalSheetFrame>
    );
  }
  return <CurrentRouteContext.Provider value={current}>{body}</CurrentRouteContext.Provider>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: defaultAppTheme.bottomSheet.barrier },
  sheet: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: defaultAppTheme.bottomSheet.modalBackground,
  },
});
