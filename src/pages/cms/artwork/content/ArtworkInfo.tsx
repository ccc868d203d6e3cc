/*
 * Shows an artwork's pictures in a horizontal pager, followed by its names and facts. The current
 * page is state tied to the artwork record and changes through scrolling, a settled drag or the
 * full-screen gallery, which reports its page back. The pager's scroll offset is separate from
 * that state, so code that changes the page itself must also move the pager. With fewer than two
 * pictures there is no swiping and there are no dots.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import { usePagerDrag } from '@/components/gestures/usePagerDrag';
import { webPanY } from '@/components/gestures/webPanY';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { Assets } from '@/gen/assets';
import { useAppRouter } from '@/routes/RouteContext';
import { ImageGalleryRoute } from '@/routes/routeClasses';
import { spansWithDividerBetween } from '@/utils/withSpaceBetween';

import { kArtworkImageContainerHeight } from './artworkImageContainerHeight';

/**
 * Upper limit of the dots row, however many pictures there are.
 */
const MAX_DOTS = 7;

/**
 * Falls back to a square for a missing, zero or smaller than 1 size, so layout never gets an
 * infinite or undefined ratio.
 */
function aspectRatio(image: ImageEntity): number {
  const { width, height } = image;
  return width && height && width >= 1 && height >= 1 ? width / height : 1;
}

/**
 * The type predicate lets filter turn lists with optional entries into plain string lists,
 * dropping empty strings too.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The artwork's pictures (swipeable from two on, with page dots) and its facts. */
export function ArtworkInfo({ artwork }: { readonly artwork: ArtworkDetail }) {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Holding the record beside the page makes an old page number invalid in the very render that
  // brings a new artwork. A bare number would first show the old page's dot and need a reset
  // afterwards.
  const [shownPage, setShownPage] = useState({ artwork, page: 0 });
  // Another record starts on its first picture.
  const page = shownPage.artwork === artwork ? shownPage.page : 0;
  const setPage = (next: number) => setShownPage({ artwork, page: next });
  const height = kArtworkImageContainerHeight();
  const images = artwork.images;

  useEffect(() => {
    // Brings the scroll offset in line with the page, which has already fallen back to 0. It is
    // not animated, so the new artwork does not slide through its pictures.
    pager.current?.scrollTo({ x: 0, animated: false });
  }, [artwork]);

  // Handed to the gallery, so that closing it leaves the pager on the picture viewed last. With a
  // width of 390, index 2 scrolls to 780.
  const jumpTo = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  // Inside the artwork pager: this pager takes the swipe until its last (or first) picture.
  const dragHandlers = usePagerDrag({
    count: images.length,
    // The page comes from this render's closure, which setPage renews by rendering again.
    index: () => page,
    width,
    enabled: images.length >= 2,
    scrollTo: (x, animated) => pager.current?.scrollTo({ x, animated }),
    onSettle: setPage,
    yieldAtEdges: true,
  });

  const line1 = [artwork.ageYearDisplayString, artwork.area, artwork.artistName].filter(present);
  // Unlike the first fact line and the place, this line is rendered even when the filter leaves
  // nothing.
  const line2 = [artwork.category.name, artwork.material, artwork.dimension].filter(present);
  const place = [artwork.pavilionZoneName, artwork.pavilionRoomName].filter(present);

  return (
    <ScrollView bounces={false} overScrollMode="never" testID="artwork-info">
      <View style={{ height }} {...dragHandlers}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          style={webPanY}
          scrollEnabled={images.length >= 2}
          showsHorizontalScrollIndicator={false}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            // Rounding changes the page at the halfway point: with a width of 390, an offset of
            // 190 is still page 0 and 200 is page 1. The comparison below avoids a state update on
            // scroll events within the same page.
            const index = Math.round(event.nativeEvent.contentOffset.x / width);
            if (index !== page) setPage(index);
          }}
          scrollEventThrottle={32}
        >
          {images.map((item, index) => (
            <Pressable
              key={`${index}:${item.url}`}
              style={[styles.imagePage, { width, height }]}
              accessibilityRole="button"
              accessibilityLabel={artwork.displayName}
              onPress={() =>
                void router.push(
                  new ImageGalleryRoute({ index, siblingImages: images, onPageChanged: jumpTo }),
                )
              }
            >
              <View
                style={[
                  styles.picture,
                  { aspectRatio: aspectRatio(item), maxWidth: width, maxHeight: height },
                ]}
              >
                <EntityImage image={item} fit="contain" style={StyleSheet.absoluteFill} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {images.length >= 2 ? <PageDots count={images.length} current={page} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
          {artwork.displayName}
        </Text>
        {present(artwork.displayNativeName) ? (
          <Text style={styles.nativeName}>{artwork.displayNativeName}</Text>
        ) : null}
        {present(artwork.brief) ? <Text style={styles.brief}>{artwork.brief}</Text> : null}
        {line1.length > 0 ? <FactLine parts={line1} /> : null}
        <FactLine parts={line2} />
        {place.length > 0 ? (
          <View style={styles.place}>
            {Assets.images.icon.artworkLocation.svg({ width: 14, height: 14 })}
            <Text style={styles.fact}>{place.join(' - ')}</Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The index serves as key because the same text may occur twice among the parts, and the parts
 * hold no state.
 */
function FactLine({ parts }: { readonly parts: readonly string[] }) {
  return (
    <View style={styles.factLine}>
      {spansWithDividerBetween(
        parts.map((part, index) => (
          <Text key={index} style={styles.fact}>
            {part}
          </Text>
        )),
      )}
    </View>
  );
}

function PageDots({ count, current }: { readonly count: number; readonly current: number }) {
  // At most seven dots, the window following the current picture.
  const first = Math.min(
    Math.max(0, current - Math.floor(MAX_DOTS / 2)),
    Math.max(0, count - MAX_DOTS),
  );
  // Holds real picture indexes, not dot positions, so they compare directly with the current one.
  // With 10 pictures, current 5 gives 2 to 8, and current 9 gives 3 to 9, where the window stops
  // at the end. With 3 pictures it is 0 to 2.
  const shown = Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => first + i);
  return (
    <View style={styles.dots} testID="artwork-image-dots">
      {shown.map((index) => (
        <View key={index} style={[styles.dot, index === current && styles.dotActive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  imagePage: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  texts: { paddingHorizontal: 20, paddingTop: 12, gap: 6 },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  nativeName: { color: 'rgba(255,255,255,0.8)', fontSize: 15 },
  brief: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  factLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fact: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  dotActive: { backgroundColor: '#FFFFFF' },
});
