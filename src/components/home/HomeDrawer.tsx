/*
 * Slides a menu panel in from the right edge over a dimmed barrier. The slide starts on mount, and
 * closing is left to the owner through onClose, which the barrier and the page entries call. Page
 * entries share one handler factory that closes first and then pushes the route. Customer service
 * is the exception: it opens a dialog held in this component's own state, so the drawer stays as
 * it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { EntityImage } from '@/components/image/EntityImage';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { useUserProfile } from '@/providers/user/userSession';
import type { PageRouteInfoAny } from '@/routes/PageRouteInfo';
import { useAppRouter } from '@/routes/RouteContext';
import {
  AboutRoute,
  ArtworkCollectionListRoute,
  EditUserProfileRoute,
  LanguageSelectRoute,
  OrderListRoute,
  PavilionDownloadRoute,
  SettingsRoute,
} from '@/routes/routeClasses';
import { palette, typeScale } from '@/theme/palette';

import { CustomerServiceDialog } from './CustomerServiceDialog';

/**
 * Both the panel's width and its starting shift. The two must match, or the panel would begin
 * partly in view or travel too far.
 */
export const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

/**
 * One row of the menu. The title doubles as the accessibility label, so the icon needs no text of
 * its own.
 */
function MenuEntry({
  icon,
  title,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.entry}
    >
      <View style={styles.entryIcon}>{icon}</View>
      <Text style={styles.entryTitle}>{title}</Text>
    </Pressable>
  );
}

/** The home screen's end drawer: the user, the account menu and the settings button. */
export function HomeDrawer({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const toolkit = useToolkitLabels();
  const router = useAppRouter();
  // Without a profile an empty view takes the header's place. The content spreads its children
  // with space-between, so with only two of them the menu would jump to the top.
  const profile = useUserProfile();
  // The dialog is rendered by this component, which is why its entry sets this flag and does not
  // call onClose.
  const [serviceOpen, setServiceOpen] = useState(false);
  // Starts a full panel width to the right, just outside the edge the panel is anchored to, and is
  // kept across renders by the lazy initialiser.
  const [slide] = useState(() => new Animated.Value(DRAWER_WIDTH));
  // Runs once per mount, because slide never changes: the shift goes from 304 to 0 in 250 ms,
  // slowing towards the end.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [slide]);

  // Every entry closes the drawer before its page opens, so back returns to the home screen.
  const open = (route: PageRouteInfoAny) => () => {
    // open(route) only returns the press handler, so rendering the menu builds the route objects
    // but navigates nowhere. Closing and pushing happen on the press, in this order.
    onClose();
    void router.push(route);
  };
  const icon = Assets.images.menu;
  // The barrier comes before the panel and therefore lies beneath it: a tap beside the panel
  // closes the drawer, a tap on the panel does not reach the barrier. The dialog comes last, above
  // both.
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={toolkit.close}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateX: slide }] }]}>
        <SafeAreaView style={styles.content}>
          {profile ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={profile.nickname}
              onPress={open(new EditUserProfileRoute())}
              style={styles.profile}
            >
              <EntityImage
                image={profile.avatarImage}
                width={66}
                height={66}
                shape="circle"
                fit="cover"
              />
              <Text style={styles.nickname}>{profile.nickname}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <View>
            <MenuEntry
              icon={icon.menuFavorite.svg({ width: 24, height: 24 })}
              title={t.ui.artworkPage.artworkCollection}
              onPress={open(new ArtworkCollectionListRoute())}
            />
            <MenuEntry
              icon={icon.menuDownload.svg({ width: 24, height: 24 })}
              title={t.ui.downloadPage.title}
              onPress={open(new PavilionDownloadRoute())}
            />
            <View style={styles.divider} />
            <MenuEntry
              icon={icon.menuOrders.svg({ width: 24, height: 24 })}
              title={t.ui.trade.purchaseHistory}
              onPress={open(new OrderListRoute())}
            />
            <MenuEntry
              icon={icon.menuAbout.svg({ width: 24, height: 24 })}
              title={t.ui.homePage.aboutUs}
              onPress={open(new AboutRoute())}
            />
            <View style={styles.divider} />
            <MenuEntry
              icon={icon.menuLanguage.svg({ width: 24, height: 24 })}
              title={t.ui.homePage.language}
              onPress={open(new LanguageSelectRoute())}
            />
            <MenuEntry
              icon={icon.menuContact.svg({ width: 24, height: 24 })}
              title={t.ui.homePage.customerService}
              onPress={() => setServiceOpen(true)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.ui.settingsPage.title}
            onPress={open(new SettingsRoute())}
            style={styles.settings}
          >
            <Text style={styles.settingsText}>{t.ui.settingsPage.title}</Text>
          </Pressable>
        </SafeAreaView>
      </Animated.View>
      {serviceOpen ? <CustomerServiceDialog onClose={() => setServiceOpen(false)} /> : null}
    </View>
  );
}

/**
 * The barrier fills the whole area, while the panel is pinned to the top, bottom and right edges
 * and gets its size from DRAWER_WIDTH alone.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: palette.grey1C1C1E,
  },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: 30,
    paddingTop: 30,
    paddingBottom: 30,
    paddingRight: 20,
  },
  profile: { alignItems: 'center', gap: 10 },
  nickname: { color: palette.white, fontSize: typeScale.size18, textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  entryIcon: { width: 24, height: 24 },
  entryTitle: { color: palette.white, fontSize: typeScale.size16 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)', marginVertical: 8 },
  settings: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsText: { color: palette.white, fontSize: typeScale.size15 },
});
