/*
 * Builds a coupon-shaped poster of an artwork and offers a button that saves it. The page
 * component gets the poster ref, the preview style and the capture function from one hook, and
 * passes the first two to the page frame and the last to the save action. The content component
 * measures its upper part after layout and feeds that height back to the coupon outline, which
 * places the notches by it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CouponOutline } from '@/components/coupon-path/CouponOutline';
import { EntityImage } from '@/components/image/EntityImage';
import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { useTranslations } from '@/gen/strings';
import { posterDate, savePoster, usePosterCity } from '@/providers/cms/sharePoster';
import { palette, typeScale } from '@/theme/palette';

import { usePosterCapture } from './share/capturePoster';
import { DottedLine } from './share/DottedLine';
import { PosterFooter, PosterPage } from './share/PosterPage';
import { PosterSaveButton } from './share/PosterSaveButton';

export interface ArtworkSharePageProps {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail;
}

const INK = palette.grey1D1D20;
/**
 * Must equal the height of the `strip` style, also 16: the strip begins where the upper part ends,
 * so the dotted line, centred in it, runs 8 below that edge, level with the middle of the notches.
 */
const NOTCH = 16;
/**
 * At 0.8 the 360-wide poster comes to 288 in the preview.
 */
const PREVIEW_SCALE = 0.8;

/**
 * Aspect ratio for the cover box: 1200 by 800 gives 1.5. A size that is missing, zero or below 1
 * gives a square, so the box keeps a usable height even when the image record has no dimensions.
 */
function ratio(width?: number, height?: number): number {
  return width && height && width >= 1 && height >= 1 ? width / height : 1;
}

/** The artwork's share poster, saved to the photo album at its full size. */
export function ArtworkSharePage({ pavilion, artwork }: ArtworkSharePageProps) {
  const texts = useTranslations();
  const { poster, previewStyle, capture } = usePosterCapture(PREVIEW_SCALE);
  // Passes the capture function on without calling it, so nothing is captured before the button is
  // used.
  const save = () => savePoster(capture, { contentType: 'artwork', itemId: artwork.id });
  return (
    <PosterPage
      title={texts.ui.artworkPage.share}
      poster={poster}
      previewStyle={previewStyle}
      posterStyle={styles.capture}
      posterTestID="artwork-share-poster"
      actions={<PosterSaveButton save={save} />}
      actionsStyle={styles.saveRow}
    >
      <ArtworkShareContent pavilion={pavilion} artwork={artwork} />
    </PosterPage>
  );
}

/**
 * Native names come first, with the display name used when the native one is null or undefined.
 * Artist, city and logo are left out when absent, which makes the height of the upper part vary.
 */
function ArtworkShareContent({ pavilion, artwork }: ArtworkSharePageProps) {
  // Without a city the small line shows just the poster date.
  const city = usePosterCity(pavilion.cityId, ' ');
  // Starts at 0 and gets its real value from the first layout of the upper part. It follows later
  // layouts too, for instance when a title wraps to a second line.
  const [notchTop, setNotchTop] = useState(0);
  const cover = artwork.coverImage;
  return (
    <CouponOutline
      notchTop={notchTop}
      notchDiameter={NOTCH}
      color={palette.white}
      style={styles.card}
    >
      <View style={styles.upper} onLayout={(event) => setNotchTop(event.nativeEvent.layout.height)}>
        <Text style={styles.title} numberOfLines={2}>
          {artwork.nativeName ?? artwork.displayName}
        </Text>
        {artwork.artistNativeName ? (
          <Text style={styles.artist}>{artwork.artistNativeName}</Text>
        ) : null}
        <View style={styles.museumRow}>
          <View style={styles.museumTexts}>
            <Text style={styles.museum}>{pavilion.nativeName ?? pavilion.displayName}</Text>
            <View style={styles.smallLine}>
              {city ? <Text style={styles.small}>{city}</Text> : null}
              <Text style={styles.small}>{posterDate()}</Text>
            </View>
          </View>
          {pavilion.logoImage ? (
            <EntityImage
              image={pavilion.logoImage}
              width={45}
              height={45}
              shape="circle"
              fit="cover"
            />
          ) : null}
        </View>
        <View style={[styles.cover, { aspectRatio: ratio(cover.width, cover.height) }]}>
          <EntityImage image={cover} fit="contain" style={StyleSheet.absoluteFill} />
        </View>
      </View>
      <View style={styles.strip}>
        <DottedLine dash={1} gap={5} thickness={1} color={INK} />
      </View>
      <PosterFooter style={styles.footer} textStyle={styles.tagline} />
    </CouponOutline>
  );
}

/**
 * The upper part leaves 310 for the cover, 360 less 25 on either side. A tall picture would exceed
 * the limit of 420, and the "contain" fit then shows it whole instead of cropping it.
 */
const styles = StyleSheet.create({
  capture: { width: 360, backgroundColor: INK },
  card: { width: 360 },
  upper: { paddingHorizontal: 25, paddingTop: 40, paddingBottom: 20 },
  title: { color: INK, fontSize: typeScale.size24, fontWeight: '600', marginBottom: 10 },
  artist: { color: INK, fontSize: typeScale.size15 },
  museumRow: {
    marginTop: 20,
    marginBottom: 25,
    paddingVertical: 16,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  museumTexts: { flex: 1, gap: 5 },
  museum: { color: INK, fontSize: typeScale.size15, fontWeight: '600' },
  smallLine: { flexDirection: 'row', gap: 15 },
  small: { color: 'rgba(29,29,32,0.5)', fontSize: typeScale.size12 },
  cover: { width: '100%', maxHeight: 420, alignSelf: 'center' },
  strip: { height: 16, justifyContent: 'center', paddingHorizontal: 25 },
  footer: { paddingTop: 15 },
  tagline: { color: INK, fontSize: typeScale.size12 },
  saveRow: { alignItems: 'center' },
});
