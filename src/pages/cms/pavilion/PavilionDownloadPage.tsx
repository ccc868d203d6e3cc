/*
 * Shows the museums that have a download record, lets the user narrow them to one city, and
 * deletes a download after confirmation. The stored records drive the page: city choices, title
 * and cards are derived from them on each render, and only the chosen city id is kept as state.
 * One sheet controller links the title button, which toggles the sheet, with the sheet itself,
 * which closes after a choice. Each card reads its status through a hook of its own, and a
 * finished delete calls back to refresh the record list.
 */
import { useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DropdownSheet } from '@/components/dropdown-sheet/DropdownSheet';
import { DropdownSheetButtonBuilder } from '@/components/dropdown-sheet/DropdownSheetButtonBuilder';
import { useSheetAnimationController } from '@/components/dropdown-sheet/SheetAnimationController';
import { useOutdatedArchivesPrompt } from '@/components/download/useOutdatedArchivesPrompt';
import { showTrackedConfirmDialog } from '@/components/download/trackedConfirmDialog';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { EntityImage } from '@/components/image/EntityImage';
import { EmptyScreen } from '@/components/status/EmptyScreen';
import { ErrorScreen } from '@/components/status/ErrorScreen';
import { LoadingScreen } from '@/components/status/LoadingScreen';
import type { City } from '@/datasource/cms/models/City';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { t, useTranslations, type Translations } from '@/gen/strings';
import { downloadPhase } from '@/providers/download/downloadPhase';
import {
  pavilionDownloadStatusActions,
  usePavilionDownloadStatus,
} from '@/providers/download/pavilionDownloadStatus';
import { useIsPavilionOutdated } from '@/providers/download/pavilionOutdatedArchives';
import { useDownloadPageCities, useStoredPavilions } from '@/providers/download/storedPavilions';
import { useAppRouter } from '@/routes/RouteContext';
import { PavilionDetailRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { mb } from '@/utils/formatters';
import { logger } from '@/utils/logger';

import { PageWithBar } from '@/components/page/PageWithBar';
import { palette, typeScale } from '@/theme/palette';
import { toolkitDeleteLabel } from './download/toolkitDeleteLabel';

/** The cities that hold at least one of the records, in the city list's order. */
export function citiesOf(cities: readonly City[], records: readonly PavilionDetail[]): City[] {
  // The set drops repeated city ids and makes the lookups cheap. Filtering the city list instead
  // of mapping the records is what keeps the list's order, and it leaves out ids that no listed
  // city has. With cities A, B, C and records in C, A, C the result is A, C.
  const ids = new Set(records.map((r) => r.cityId));
  return cities.filter((city) => ids.has(city.id));
}

/** Every museum with a stored download record: live status, size, delete, city filter. */
export function PavilionDownloadPage() {
  const texts = useTranslations();
  const { state, refresh } = useStoredPavilions();
  const cities = useDownloadPageCities();
  // The raw choice, where undefined means no filter. It is not reset when its city loses the last
  // record, so rendering must use the checked `selection` below. If the city gets a record again,
  // the old choice takes effect again.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const sheet = useSheetAnimationController(300);
  // The context holds null when no safe area provider is above; reading it directly with a
  // fallback of 0 avoids the exception that the library's hook would throw then.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useOutdatedArchivesPrompt();

  // Loading and error states count as an empty list, so the derivations below need no case for
  // them. The memo also keeps the array identical while the state is unchanged; a fresh empty
  // array on each render would defeat the memo on the next line.
  const records = useMemo(() => (state.state === 'hasData' ? state.data : []), [state]);
  const withRecords = useMemo(() => citiesOf(cities, records), [cities, records]);
  // A selection whose city has no record left is cleared.
  const selection = withRecords.some((c) => c.id === selected) ? selected : undefined;
  // With records in c1, c1 and c2, the selection c1 leaves two cards and no selection leaves all
  // three.
  const filtered = selection ? records.filter((r) => r.cityId === selection) : records;

  const allDownloads = texts.ui.downloadPage.allDownloads;
  // A choice needs at least two cities. With none or one the title is plain text, and no button to
  // open the sheet is rendered.
  const title =
    withRecords.length < 2 ? (
      allDownloads
    ) : (
      <DropdownSheetButtonBuilder
        controller={sheet}
        builder={(toggle, arrow) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={withRecords.find((c) => c.id === selection)?.name ?? allDownloads}
            onPress={() => void toggle()}
            style={styles.toggle}
            testID="download-city-toggle"
          >
            <Text style={styles.toggleText} numberOfLines={1}>
              {withRecords.find((c) => c.id === selection)?.name ?? allDownloads}
            </Text>
            {arrow}
          </Pressable>
        )}
      />
    );

  // The order of these checks matters. The filtered list is also empty while loading and after an
  // error, so testing its length first would show the empty screen in both cases.
  let body;
  if (state.state === 'loading') body = <LoadingScreen />;
  else if (state.state === 'hasError') body = <ErrorScreen onRetry={refresh} />;
  else if (filtered.length === 0) body = <EmptyScreen testID="downloads-empty" />;
  else
    body = (
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 10 + bottom }]}>
        <Text style={styles.hint}>{texts.ui.downloadPage.tooltip}</Text>
        {filtered.map((record) => (
          <PavilionCard key={record.id} record={record} onDeleted={refresh} />
        ))}
      </ScrollView>
    );

  return (
    <PageWithBar title={title} actions={<View style={styles.barEnd} />}>
      <View style={styles.body} testID="PavilionDownloadPage">
        {body}
        <DropdownSheet
          controller={sheet}
          builder={(close) => (
            <CitySelect
              cities={withRecords}
              selected={selection}
              allDownloads={allDownloads}
              onSelect={(id) => {
                // The row for all downloads passes undefined here, which lifts the filter.
                setSelected(id);
                close();
              }}
            />
          )}
        />
      </View>
    </PageWithBar>
  );
}

/**
 * Lists the choices inside the sheet, with the row for all downloads first. It keeps no state: the
 * page hands in the checked selection and gets the pressed row's id back.
 */
function CitySelect(props: {
  readonly cities: readonly City[];
  readonly selected: string | undefined;
  readonly allDownloads: string;
  readonly onSelect: (cityId: string | undefined) => void;
}) {
  const rows: { id: string | undefined; name: string }[] = [
    { id: undefined, name: props.allDownloads },
    ...props.cities.map((c) => ({ id: c.id, name: c.name })),
  ];
  return (
    <View style={styles.sheet} testID="download-city-sheet">
      {rows.map((row) => {
        // The first row has an undefined id, and `selected` is undefined when no filter is set, so
        // this one comparison marks that row as well as the city rows.
        const current = row.id === props.selected;
        return (
          <Pressable
            key={row.id ?? ''}
            accessibilityRole="button"
            accessibilityLabel={row.name}
            accessibilityState={{ selected: current }}
            onPress={() => props.onSelect(row.id)}
            style={styles.sheetRow}
          >
            <Text style={current ? styles.sheetCurrent : styles.sheetOther}>{row.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The text of a museum's status tag; undefined for no tag. */
export function downloadStatusTagText(
  record: PavilionDetail | null,
  outdated: boolean,
  texts: Translations,
): string | undefined {
  const s = texts.ui.pavilionPage.pavilionStatus;
  // Null and stored records alike are first reduced to a phase, so the switch needs no null check
  // of its own.
  const phase = downloadPhase(record);
  switch (phase.kind) {
    case 'notStored':
      return undefined;
    case 'inProgress':
      // Unpacking wins over the number: while it runs, the progress is ignored. Otherwise a
      // progress of 42 reads as 42%.
      return phase.unpacking ? s.downloadExtracting : `${phase.progress}%`;
    case 'waitingToRetry':
      return s.downloadRetry;
    case 'canceled':
      return s.downloadCanceled;
    case 'paused':
      return s.downloadPaused;
    case 'failed':
      return s.downloadFailed;
    case 'complete':
      // Being outdated changes the text of a finished download only. A paused or failed one keeps
      // its own text even when `outdated` is true.
      return outdated ? s.updatable : s.downloadCompleted;
    case 'unknown':
      return '';
  }
}

/**
 * Draws the tag from the hook's status for this id, not from the record the card was rendered
 * with, so it can change without a refresh of the list. Until that status has data, nothing is
 * drawn.
 */
function DownloadStatusTag({ pavilionId }: { readonly pavilionId: string }) {
  const texts = useTranslations();
  const { state } = usePavilionDownloadStatus(pavilionId);
  const outdated = useIsPavilionOutdated(pavilionId);
  if (state.state !== 'hasData') return null;
  const text = downloadStatusTagText(state.data, outdated, texts);
  // Only undefined drops the tag. The strict comparison lets every string through, so an unknown
  // phase still draws one.
  if (text === undefined) return null;
  // An outdated archive is still in the complete phase and gets the filled style too; only its
  // text tells it from a current one.
  const complete = downloadPhase(state.data).kind === 'complete';
  return (
    <View
      style={[styles.tag, complete ? styles.tagFilled : styles.tagOutlined]}
      testID="download-status-tag"
    >
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * The whole card is pressable and opens the museum, with the delete button nested inside it. React
 * Native gives a touch to the innermost pressable, so pressing delete does not navigate as well.
 */
function PavilionCard({
  record,
  onDeleted,
}: {
  readonly record: PavilionDetail;
  readonly onDeleted: () => void;
}) {
  const router = useAppRouter();
  const nativeName = record.displayNativeName;
  // The press only opens the dialog; the deletion runs in the callback handed to it. The dialog's
  // strings are looked up at the press, not during render.
  const confirmDelete = () =>
    showTrackedConfirmDialog(
      router,
      t().ui.downloadPage.deleteAlertTitle,
      t().ui.downloadPage.deleteAlertBody,
      async (dialog) => {
        // The refresh waits for the deletion to resolve, because reading the list earlier could
        // still find the record. A rejected deletion is logged and skips the refresh, so the card
        // stays. The close call stands after the catch, so the dialog goes away in both cases.
        try {
          await pavilionDownloadStatusActions(record.id).delete();
          onDeleted();
        } catch (error) {
          logger.error(`Could not delete the download of ${record.id}`, error);
        }
        dialog.close();
      },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.displayName}
      onPress={() => void router.push(new PavilionDetailRoute({ pavilionId: record.id }))}
      style={styles.card}
      testID={`download-card-${record.id}`}
    >
      <View style={styles.row}>
        {record.logoImage ? (
          <EntityImage image={record.logoImage} width={30} height={30} shape="circle" />
        ) : (
          <View style={styles.logoPlaceholder} />
        )}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {record.displayName}
          </Text>
          {nativeName ? (
            <Text style={styles.nativeName} numberOfLines={1}>
              {nativeName}
            </Text>
          ) : null}
        </View>
        <DownloadStatusTag pavilionId={record.id} />
      </View>
      <View style={styles.row}>
        <Text style={styles.brief} numberOfLines={2}>
          {record.brief ?? ''}
        </Text>
        <MaterialIcon name="chevronRight" size={20} color="rgba(255,255,255,0.6)" />
      </View>
      <View style={styles.row}>
        <Text style={styles.size}>{mb(record.downloadArchiveSize ?? 0)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkitDeleteLabel()}
          onPress={confirmDelete}
          style={styles.delete}
          hitSlop={6}
        >
          <MaterialIcon name="deleteOutline" size={16} color="rgba(255,255,255,0.8)" />
          <Text style={styles.deleteText}>{toolkitDeleteLabel()}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The logo placeholder's radius of 15 is half its side of 30, which makes it a circle of the same
 * size as the logo image. These numbers and the image size in the card have to change together, or
 * the names would shift between cards with and without a logo.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  barEnd: { width: 48 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { ...defaultAppTheme.appBar.title },
  list: { padding: 16, gap: 10 },
  hint: { textAlign: 'center', color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size12 },
  card: { backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logoPlaceholder: { width: 30, height: 30, borderRadius: 15, backgroundColor: palette.grey444444 },
  names: { flex: 1 },
  name: { color: palette.white, fontSize: typeScale.size17, fontWeight: '600' },
  nativeName: { color: 'rgba(255,255,255,0.7)', fontSize: typeScale.size12, fontWeight: '300' },
  brief: { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: typeScale.size13 },
  size: { flex: 1, color: 'rgba(255,255,255,0.5)', fontSize: typeScale.size12 },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteText: { color: 'rgba(255,255,255,0.8)', fontSize: typeScale.size12 },
  tag: {
    minWidth: 50,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    alignItems: 'center',
  },
  tagFilled: { backgroundColor: defaultAppTheme.colorScheme.primary },
  tagOutlined: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: palette.grey222222,
  },
  tagText: { color: palette.white, fontSize: typeScale.size11 },
  sheet: { backgroundColor: palette.grey1F1F1F, paddingVertical: 8 },
  sheetRow: { paddingHorizontal: 24, paddingVertical: 12 },
  sheetCurrent: { color: palette.white, fontWeight: '600', fontSize: typeScale.size15 },
  sheetOther: { color: 'rgba(255,255,255,0.6)', fontWeight: '400', fontSize: typeScale.size15 },
});
