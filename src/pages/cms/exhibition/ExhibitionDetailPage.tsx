/*
 * Loads one exhibition by id and lays it out under a header image. ExhibitionDetailPage holds the
 * request: the hook gives a future and a retry, and the future builder calls ExhibitionContent
 * with the loaded value, so the content has no loading logic. ExhibitionContent turns the fields
 * into icon lines, followed by the native name and the HTML description.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { ExhibitionDetail } from '@/datasource/cms/models/ExhibitionDetail';
import { Assets } from '@/gen/assets';
import { useExhibitionDetail } from '@/providers/cms/exhibitionDetail';

import { HtmlBlock } from '../pavilion/components/HtmlBody';
import { ImageHeaderPage } from '../pavilion/components/ImageHeaderPage';
import { InfoBlock, textLine } from '../pavilion/components/InfoBlock';
import { exhibitionDates } from './ExhibitionCard';

export interface ExhibitionDetailPageProps {
  /**
   * Just the id comes in; the title and the image wait for the load as well.
   */
  readonly exhibitionId: string;
}

const icons = Assets.images.icon;
/**
 * Sizes and tints the info icons in one place. The parameter borrows the type of icoTicket, so
 * another icon passed here must have the same shape.
 */
const icon = (svg: typeof icons.icoTicket) => svg.svg({ width: 20, height: 20, color: '#FFFFFF' });

/** An exhibition's dates, price, times, place and description, always from the server. */
export function ExhibitionDetailPage({ exhibitionId }: ExhibitionDetailPageProps) {
  // The future also serves as the builder's identity below, so a different future object counts as
  // a different load.
  const { future, retry } = useExhibitionDetail(exhibitionId);
  return (
    <ExtendedFutureBuilder
      identity={future}
      future={future}
      onRetry={retry}
      builder={(exhibition) => <ExhibitionContent exhibition={exhibition} />}
    />
  );
}

function ExhibitionContent({ exhibition }: { readonly exhibition: ExhibitionDetail }) {
  // The results of textLine are spread, so the array keeps this order: price, dates, opening time,
  // place. The dates text is undefined when either the start or the end is missing.
  const lines = [
    ...textLine('price', icon(icons.icoTicket), exhibition.priceInfo),
    ...textLine(
      'dates',
      icon(icons.icoCalendar),
      exhibitionDates(exhibition.startDate, exhibition.endDate),
    ),
    ...textLine('openTime', icon(icons.icoTime), exhibition.openTime),
    ...textLine('location', icon(icons.icoLocation), exhibition.location),
  ];
  // Tested with a ternary below, which gives null for a missing or empty name; a plain && would
  // hand the empty string itself to the parent view.
  const nativeName = exhibition.displayNativeName;
  return (
    <ImageHeaderPage
      background={
        <EntityImage
          image={exhibition.titleImage}
          alt={exhibition.displayName}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      }
      title={exhibition.displayName}
      names={[exhibition.displayName]}
    >
      <InfoBlock lines={lines} />
      {nativeName ? <Text style={styles.nativeName}>{nativeName}</Text> : null}
      <View style={styles.description}>
        <HtmlBlock html={exhibition.description ?? ''} />
      </View>
    </ImageHeaderPage>
  );
}

const styles = StyleSheet.create({
  nativeName: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 16,
  },
  description: { paddingHorizontal: 16, paddingTop: 16 },
});
