/*
 * Loads one point of interest and lays it out as a picture header, information lines and an HTML
 * description. The page component only asks for the future and hands it to the builder, which
 * passes the resulting point to PoiContent for drawing. PoiContent takes its pictures from
 * poiHeaderImages and its lines from poiInfoLines, two exported functions that work from the point
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { Assets } from '@/gen/assets';
import { usePavilionPoiDetail } from '@/providers/cms/pavilionPoiDetail';

import { HtmlBlock } from './components/HtmlBody';
import { ImageCarousel } from './components/ImageCarousel';
import { ImageHeaderPage } from './components/ImageHeaderPage';
import { InfoBlock, infoTextStyle, textLine, type InfoLine } from './components/InfoBlock';
import { PoiScore } from './PoiScore';

export interface PavilionPoiDetailPageProps {
  readonly pavilionPoiId: string;
  readonly pavilionPoi?: PavilionPoi;
}

const icons = Assets.images.icon;
const icon = (svg: typeof icons.icoTicket) => svg.svg({ width: 20, height: 20, color: '#FFFFFF' });

/** A point of interest: its pictures, practical information and description. */
export function PavilionPoiDetailPage({ pavilionPoiId, pavilionPoi }: PavilionPoiDetailPageProps) {
  const { future, retry } = usePavilionPoiDetail(pavilionPoiId, pavilionPoi);
  return (
    <ExtendedFutureBuilder
      identity={future}
      future={future}
      onRetry={retry}
      builder={(poi) => <PoiContent poi={poi} />}
    />
  );
}

/** The information lines of a point, each only when its value is there. */
export function poiInfoLines(poi: PavilionPoi): InfoLine[] {
  // An array of none or one, so it can be spread between the other lines without leaving a gap.
  // Only undefined removes it: a score of 0 keeps its line and reads 0.0, and 4 reads 4.0 beside
  // four full circles and an empty one.
  const score: InfoLine[] =
    poi.score === undefined
      ? []
      : [
          {
            key: 'score',
            icon: icon(icons.icoTripadvisor),
            content: (
              <View style={styles.scoreLine}>
                <PoiScore score={poi.score} />
                <Text style={[infoTextStyle, styles.scoreText]}>{poi.score.toFixed(1)}</Text>
              </View>
            ),
          },
        ];
  return [
    ...textLine('price', icon(icons.icoTicket), poi.priceInfo),
    ...score,
    ...textLine('openTime', icon(icons.icoTime), poi.openTime),
    ...textLine('location', icon(icons.icoLocation), poi.location),
    ...textLine('amenities', icon(icons.icoAmenties), poi.amenities),
  ];
}

/** The header's pictures: the point's images, else its cover, so the header is never bare. */
export function poiHeaderImages(poi: PavilionPoi): readonly ImageEntity[] {
  // A single image is enough to leave the cover out; the two are never joined. With neither, the
  // list is empty and ImageCarousel renders null for it.
  if (poi.images.length > 0) return poi.images;
  return poi.coverImage ? [poi.coverImage] : [];
}

function PoiContent({ poi }: { readonly poi: PavilionPoi }) {
  // An empty native name counts as missing, so this holds one or two entries, the display name
  // first.
  const names = [poi.displayName, ...(poi.displayNativeName ? [poi.displayNativeName] : [])];
  return (
    <ImageHeaderPage
      background={<ImageCarousel images={poiHeaderImages(poi)} />}
      title={poi.displayName}
      names={names}
    >
      <InfoBlock lines={poiInfoLines(poi)} />
      <View style={styles.description}>
        <HtmlBlock html={poi.description ?? ''} />
      </View>
    </ImageHeaderPage>
  );
}

const styles = StyleSheet.create({
  scoreLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  scoreText: { fontWeight: 'bold' },
  description: { paddingHorizontal: 16, paddingTop: 16 },
});
