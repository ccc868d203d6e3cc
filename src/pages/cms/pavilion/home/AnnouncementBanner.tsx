/*
 * Shows one tappable announcement title, or renders null. The title and the value given to onOpen
 * both come from the first entry of the loaded list.
 */
import { LayoutAnimation, Pressable, StyleSheet, Text } from 'react-native';
import { useEffect } from 'react';

import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import { usePageLoadState, type PageLoad } from '@/providers/cms/pageLoad';

export interface AnnouncementBannerProps {
  readonly announcements: PageLoad<readonly PavilionAnnouncement[]>;
  readonly onOpen: (announcement: PavilionAnnouncement) => void;
}

/** The first announcement's title; nothing while loading, on failure or without one. */
export function AnnouncementBanner({ announcements, onOpen }: AnnouncementBannerProps) {
  const settled = usePageLoadState(announcements);
  // An empty list has undefined at index 0, so it ends in the same null as a load without data.
  // Later entries are not shown.
  const first = settled.state === 'hasData' ? settled.data[0] : undefined;
  // This has to stay above the early return: React needs the same hooks in the same order on each
  // render, with or without an announcement.
  useEffect(() => {
    if (first)
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'scaleY'));
  }, [first]);
  if (!first) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={first.title}
      onPress={() => onOpen(first)}
      style={styles.banner}
      testID="announcement-banner"
    >
      <Text style={styles.title}>{first.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#212224', borderRadius: 8, padding: 12, marginTop: 12 },
  title: { color: '#FFB862', fontSize: 14, textAlign: 'center' },
});
