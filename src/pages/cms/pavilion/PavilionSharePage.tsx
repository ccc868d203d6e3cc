/*
 * Builds a museum poster on screen and lets the user change its background or save it.
 * PavilionSharePage holds the index of the background, and usePosterCapture supplies what
 * PosterPage needs for the preview as well as the capture that saving uses. PavilionShareContent
 * draws the poster in layers: picture, dark veil, then a frame with outline, texts, dotted strip
 * and footer. The outline depends on a measured height, so its notch falls into place only after a
 * first layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { EntityImage } from '@/components/image/EntityImage';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { VerticalCouponStylePath } from '@/components/coupon-path/VerticalCouponStylePath';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { useTranslations } from '@/gen/strings';
import { posterDate, savePoster, usePosterCity } from '@/providers/cms/sharePoster';
import { useUserProfile } from '@/providers/user/userSession';
import { palette, typeScale } from '@/theme/palette';

import { usePosterCapture } from '../artwork/share/capturePoster';
import { DottedLine } from '../artwork/share/DottedLine';
import { PosterFooter, PosterPage } from '../artwork/share/PosterPage';
import { PosterSaveButton } from '../artwork/share/PosterSaveButton';

export interface PavilionSharePageProps {
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];
}

const NOTCH = 20;
/**
 * Used both as the frame's margin and in the outline's size; with two different values the drawn
 * border would no longer fit the frame.
 */
const INSET = 25;
const PREVIEW_SCALE = 0.75;
// The bar and the button row: a poster on a short, wide window stays clear of them.
const CHROME_HEIGHT = 56 + 100;

/** As wide as the page, 4 : 7, and no taller than the page leaves for it. */
function usePosterWidth(): number {
  const window = useWindowDimensions();
  // In a window 800 wide and 506 high, 506 - 156 leaves 350, and 350 * 4 / 7 gives a poster 200
  // wide. At 400 by 900 the window's width of 400 is the smaller value and wins. The inner max
  // stops a window lower than the chrome from giving a negative width.
  return Math.min(window.width, (Math.max(0, window.height - CHROME_HEIGHT) * 4) / 7);
}

// Small line glyphs of the information lines: person, calendar, place.
const GLYPHS = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  date: 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
} as const;

/** The museum's share poster over one of its background pictures, saved to the album. */
export function PavilionSharePage({ pavilion, backgroundImages }: PavilionSharePageProps) {
  const texts = useTranslations();
  const toolkit = useToolkitLabels();
  const { poster, previewStyle, capture } = usePosterCapture(PREVIEW_SCALE);
  // The initializer runs on mount only, so a re-render does not pick another random picture. With
  // 3 pictures it gives 0, 1 or 2; with none it gives 0, the lookup yields undefined and the
  // poster has no picture layer.
  const [index, setIndex] = useState(() => Math.floor(Math.random() * backgroundImages.length));
  const save = () => savePoster(capture, { contentType: 'pavilion', itemId: pavilion.id });
  // Refresh steps through the pictures in list order and wraps: with 3 of them, index 2 goes to (2
  // + 1) % 3 = 0. A single picture stays.
  const actions = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toolkit.refresh}
        testID="pavilion-share-next-image"
        onPress={() => setIndex((i) => (i + 1) % backgroundImages.length)}
        style={styles.refresh}
      >
        <MaterialIcon name="refresh" />
      </Pressable>
      <PosterSaveButton save={save} style={styles.save} />
    </>
  );
  return (
    <PosterPage
      title={texts.ui.pavilionPage.share}
      poster={poster}
      previewStyle={previewStyle}
      posterTestID="pavilion-share-poster"
      actions={actions}
      actionsStyle={styles.actions}
    >
      <PavilionShareContent pavilion={pavilion} background={backgroundImages[index]} />
    </PosterPage>
  );
}

function InfoLine({ glyph, text }: { readonly glyph: keyof typeof GLYPHS; readonly text: string }) {
  // The glyph paths are drawn on a 24 by 24 grid, so the viewBox stays at 24 while width and
  // height scale them to 14.
  return (
    <View style={styles.infoLine}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d={GLYPHS[glyph]} fill={palette.white} />
      </Svg>
      <Text style={styles.info}>{text}</Text>
    </View>
  );
}

function PavilionShareContent({
  pavilion,
  background,
}: {
  readonly pavilion: PavilionDetail;
  readonly background: ImageEntity | undefined;
}) {
  const profile = useUserProfile();
  const city = usePosterCity(pavilion.cityId, '·');
  // Undefined until the upper block reports its height; the path is drawn with 0 meanwhile. Later
  // reports return the stored value, so the state settles after the first.
  const [notchTop, setNotchTop] = useState<number | undefined>(undefined);
  const width = usePosterWidth();
  // The poster's size less the inset on both sides: a width of 400 means a height of 700 and an
  // outline of 350 by 650.
  const outline = { width: width - 2 * INSET, height: (width * 7) / 4 - 2 * INSET };
  const path = new VerticalCouponStylePath(notchTop ?? 0, NOTCH).pathFor(outline);
  return (
    <View style={[styles.poster, { width }]}>
      {background ? (
        <EntityImage image={background} fit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <View style={styles.frame}>
        <Svg style={StyleSheet.absoluteFill} width={outline.width} height={outline.height}>
          <Path d={path} stroke={palette.white} strokeWidth={5} fill="none" />
        </Svg>
        <View
          style={styles.upper}
          // Measured once: the block's height depends only on the poster's size.
          onLayout={(event) => setNotchTop((top) => top ?? event.nativeEvent.layout.height)}
        >
          <Text style={styles.name}>{pavilion.nativeName ?? pavilion.displayName}</Text>
          <View style={styles.spacer} />
          {profile ? <InfoLine glyph="person" text={profile.nickname} /> : null}
          <InfoLine glyph="date" text={posterDate()} />
          {city ? <InfoLine glyph="place" text={city} /> : null}
        </View>
        <View style={styles.strip}>
          <DottedLine dash={3} gap={5} thickness={3} color={palette.white} />
        </View>
        <PosterFooter style={styles.footer} textStyle={styles.tagline} />
      </View>
    </View>
  );
}

/**
 * The upper block's flex takes the height that strip and footer leave, and this height becomes the
 * notch position. The strip is 20 high, the same number as NOTCH.
 */
const styles = StyleSheet.create({
  poster: {
    aspectRatio: 4 / 7,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  darken: { backgroundColor: 'rgba(0,0,0,0.4)' },
  frame: { flex: 1, margin: INSET },
  upper: { flex: 1, paddingHorizontal: 25, paddingTop: 30, paddingBottom: 20, gap: 8 },
  name: { color: palette.white, fontSize: typeScale.size36, fontWeight: '600' },
  spacer: { flex: 1 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { color: palette.white, fontSize: typeScale.size14 },
  strip: { height: 20, justifyContent: 'center', paddingHorizontal: 25 },
  footer: { paddingTop: 10 },
  tagline: { color: palette.white, fontSize: typeScale.size12 },
  actions: { flexDirection: 'row', paddingHorizontal: 30, gap: 15, marginTop: -30 },
  refresh: {
    width: 80,
    height: 45,
    borderRadius: 23,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: palette.grey636363,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { flex: 1, minWidth: 0 },
});
