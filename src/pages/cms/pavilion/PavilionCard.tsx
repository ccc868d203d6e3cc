/*
 * Draws a museum as a pressable card, with its size and download state laid over the cover
 * picture. The card itself works from the pavilion it is given; the two tags fetch the rest
 * through hooks, so a download update can redraw the status tag without new props for the card.
 * The status tag gathers purchase history, stored record and outdated flag, and leaves the choice
 * of text and colour to pavilionStatusTag. Both tags are exported so that they can be rendered
 * alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import { pavilionSizeLabel } from '@/datasource/cms/models/PavilionSize';
import { useTranslations } from '@/gen/strings';
import { usePurchaseHistoryValue } from '@/providers/cms/ownership';
import { usePavilionDownloadStatus } from '@/providers/download/pavilionDownloadStatus';
import { useIsPavilionOutdated } from '@/providers/download/pavilionOutdatedArchives';
import { palette, typeScale } from '@/theme/palette';

import { pavilionStatusTag } from './pavilionStatusTag';

export interface PavilionCardProps {
  readonly pavilion: Pavilion;
  readonly onPress: () => void;
}

/**
 * Width to height, about 2.65: a cover 361 wide is 136 high, and one 300 wide is about 113 high.
 */
const COVER_RATIO = 361 / 136;
const ACTIVE_BLUE = palette.blue3368FE;
/**
 * Shared by the size tag and the inactive status tag, so a change here alters both.
 */
const DIM_BLACK = 'rgba(0,0,0,0.6)';

/** One museum of a city's list: cover with size and download tags, logo, names and brief. */
export function PavilionCard({ pavilion, onPress }: PavilionCardProps) {
  // Cover picture, logo, native name and brief are each left out when the pavilion lacks them; the
  // cover box keeps its height from the aspect ratio, so the tags hold their place without a
  // picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pavilion.displayName}
      onPress={onPress}
      testID={`pavilion-card-${pavilion.id}`}
    >
      <View style={styles.cover}>
        {pavilion.coverImage ? (
          <EntityImage image={pavilion.coverImage} fit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <PavilionSizeTag pavilion={pavilion} />
        <View style={styles.statusSlot}>
          <PavilionStatusTag pavilion={pavilion} />
        </View>
      </View>
      <View style={styles.row}>
        {pavilion.logoImage ? (
          <EntityImage
            image={pavilion.logoImage}
            width={30}
            height={30}
            shape="circle"
            fit="cover"
          />
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name}>{pavilion.displayName}</Text>
          {pavilion.displayNativeName ? (
            <Text style={styles.nativeName}>{pavilion.displayNativeName}</Text>
          ) : null}
        </View>
      </View>
      {pavilion.brief ? <Text style={styles.brief}>{pavilion.brief}</Text> : null}
    </Pressable>
  );
}

/** The size class over the cover's top left corner; drawn also with the empty text. */
export function PavilionSizeTag({ pavilion }: { readonly pavilion: Pavilion }) {
  const texts = useTranslations();
  return (
    <View style={styles.sizeTag} testID="pavilion-size-tag">
      <Text style={styles.sizeText}>{pavilionSizeLabel(pavilion.pavilionSize, texts)}</Text>
    </View>
  );
}

/** The download state of an owned (or not yet known) museum's guide package. */
export function PavilionStatusTag({ pavilion }: { readonly pavilion: Pavilion }) {
  // The four hooks run before the first return, because React needs the same hooks in the same
  // order on each render.
  const texts = useTranslations();
  const history = usePurchaseHistoryValue();
  const { state } = usePavilionDownloadStatus(pavilion.id);
  const outdated = useIsPavilionOutdated(pavilion.id);
  // Nothing is drawn until the watch has delivered. A delivered null is different: it means no
  // stored record and goes on to the tag choice, which gives Not Downloaded for an owned museum.
  if (state.state !== 'hasData') return null;
  const tag = pavilionStatusTag(
    { pavilionId: pavilion.id, history, record: state.data, outdated },
    texts,
  );
  // No tag comes back when the purchase history is known and does not include the museum, even if
  // a record is stored.
  if (!tag) return null;
  // The active flag picks both colour and test id: running at 37% is blue, while a failed download
  // is dimmed.
  return (
    <View
      style={[styles.statusTag, { backgroundColor: tag.active ? ACTIVE_BLUE : DIM_BLACK }]}
      testID={tag.active ? 'pavilion-status-tag-active' : 'pavilion-status-tag'}
    >
      <Text style={styles.statusText}>{tag.text}</Text>
    </View>
  );
}

/**
 * The cover clips its children, so the square corner of the size tag follows the cover's rounded
 * one. The status tag sits flush with the right edge and therefore rounds its left corners alone.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: COVER_RATIO,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.grey212224,
  },
  sizeTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 50,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: DIM_BLACK,
    borderBottomRightRadius: 6,
  },
  sizeText: {
    color: palette.white,
    fontSize: typeScale.size10,
    fontWeight: 'bold',
    lineHeight: 10,
    textAlign: 'center',
  },
  statusSlot: { position: 'absolute', right: 0, bottom: 10 },
  statusTag: {
    minWidth: 65,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  statusText: {
    color: palette.white,
    fontSize: typeScale.size12,
    lineHeight: 12,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  names: { flex: 1 },
  name: { color: palette.white, fontSize: typeScale.size18, fontWeight: 'bold' },
  nativeName: { color: palette.white, fontSize: typeScale.size14, fontWeight: '300' },
  brief: { color: palette.greyBDBDBD, fontSize: typeScale.size13, marginTop: 10 },
});
