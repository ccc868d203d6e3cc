/*
 * Stacks two layers under a search field, the artwork grid and the keyword history, and
 * cross-fades between them. Typing changes a draft text; submitting it or picking a history entry
 * turns it into the keyword that the results layer searches for. The results layer holds the
 * chosen categories and eras itself, and a change of keyword or filter makes its paging controller
 * refresh. Focusing the field opens the history, and one shared function closes it, keeping the
 * field, the keyword and the visible layer in step. A tapped artwork opens the detail page with
 * the list loaded so far.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropdownSheet } from '@/components/dropdown-sheet/DropdownSheet';
import { DropdownSheetButtonBuilder } from '@/components/dropdown-sheet/DropdownSheetButtonBuilder';
import { useSheetAnimationController } from '@/components/dropdown-sheet/SheetAnimationController';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { usePagedList } from '@/providers/paged-list/pagedList';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import {
  artworkAgeRangeText,
  artworkAgeRangeValues,
  type ArtworkAgeRange,
} from '@/datasource/cms/models/ArtworkAgeRange';
import type { ArtworkCategory } from '@/datasource/cms/models/ArtworkCategory';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Assets } from '@/gen/assets';
import { useToolkitLabels } from '@/components/dialogs/toolkitLabels';
import { useTranslations } from '@/gen/strings';
import { searchArtworks } from '@/providers/cms/artworkSearch';
import { useArtworkSearchHistory } from '@/providers/cms/artworkSearchHistory';
import { logContentEvent } from '@/providers/cms/contentAnalytics';
import { useAppRouter } from '@/routes/RouteContext';
import { ArtworkDetailRoute } from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { ArtworkGrid } from './catalog/ArtworkGrid';
import { PageIcon } from './icons/PageIcon';
import { FilterSheet, sameChoice } from './search/FilterSheet';

/**
 * The pavilion supplies the id that limits the search and the categories offered in the filter
 * sheet.
 */
export interface ArtworkSearchPageProps {
  readonly pavilion: PavilionDetail;
}

const FADE_MS = 200;

/** Every artwork of a museum by keyword, category and era, with the keyword history. */
export function ArtworkSearchPage({ pavilion }: ArtworkSearchPageProps) {
  const toolkit = useToolkitLabels();
  const texts = useTranslations();
  const router = useAppRouter();
  const history = useArtworkSearchHistory();
  // Needed to take the focus away from code; the history opens on focus, so a field that stayed
  // focused would not open it again when tapped.
  const field = useRef<TextInput>(null);
  // The draft in the field. It changes with every keystroke and starts no search.
  const [text, setText] = useState('');
  // The keyword last searched for. It stays as it is while the user types, so going back from the
  // history can restore it to the field.
  const [keyword, setKeyword] = useState('');
  const [showHistory, setShowHistory] = useState(false);
  // Created once by the lazy initializer and kept across renders. 0 shows the results and 1 the
  // history, so the start value matches the initially closed history.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on each switch of the visible layer. The history takes this value as its opacity and the
  // results take 1 minus it, so at 0.25 the history is at 0.25 and the results at 0.75.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: showHistory ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [fade, showHistory]);

  // The one way out of the history. Field and keyword get the same value, so after it the field
  // shows what the results were searched with. Passing the current keyword again changes no search
  // input and therefore causes no refresh.
  const leaveHistory = (next: string) => {
    field.current?.blur();
    setText(next);
    setKeyword(next);
    setShowHistory(false);
  };
  // Runs when the keyboard's search key is pressed. An empty text is a valid search: it is logged
  // and clears the keyword, but it is not added to the history. A history entry that is tapped
  // goes straight to `leaveHistory`, so it is neither logged nor added again here.
  const submit = () => {
    logContentEvent('search', {
      search_term: text,
      page: 'artwork_search_page',
      pavilion_id: pavilion.id,
    });
    leaveHistory(text);
    if (text !== '') history.add(text);
  };
  // With the history open, back closes it and drops the unsent draft: after a search for "vase",
  // typing "vases" and pressing back puts "vase" in the field again. With the history closed, it
  // leaves the page.
  const back = () => {
    if (!showHistory) return void router.pop();
    leaveHistory(keyword);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkit.back}
          onPress={back}
          style={styles.back}
          testID="app-bar-back"
        >
          <MaterialIcon name="arrowBack" />
        </Pressable>
        <View style={styles.field}>
          <Svg16Search />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            onFocus={() => setShowHistory(true)}
            onSubmitEditing={submit}
            returnKeyType="search"
            placeholder={texts.ui.artworkPage.search.searchPlaceholder}
            placeholderTextColor="rgba(255,255,255,0.4)"
            accessibilityLabel={texts.ui.artworkPage.search.searchPlaceholder}
            style={styles.input}
          />
          {showHistory && text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ui.common.clear}
              onPress={() => setText('')}
            >
              <Text style={styles.clearMark}>×</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
          pointerEvents={showHistory ? 'none' : 'auto'}
        >
          <SearchResults pavilion={pavilion} keyword={keyword} />
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.history, { opacity: fade }]}
          pointerEvents={showHistory ? 'auto' : 'none'}
          aria-hidden={!showHistory}
        >
          <View style={styles.historyHeader}>
            <Text style={styles.historyTitle}>{texts.ui.artworkPage.search.searchHistory}</Text>
            <Pressable accessibilityRole="button" onPress={history.clear}>
              <Text style={styles.historyClear}>{texts.ui.common.clear}</Text>
            </Pressable>
          </View>
          <ScrollView testID="artwork-search-history">
            {history.keywords.map((entry) => (
              <Pressable
                key={entry}
                accessibilityRole="button"
                onPress={() => leaveHistory(entry)}
                style={styles.historyRow}
              >
                <Text style={styles.historyText}>{entry}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

function Svg16Search() {
  return <PageIcon asset={Assets.images.icon.search} glyph="search" size={18} plate={false} />;
}

/**
 * Stays mounted beneath the history, so the chosen filters and the loaded list survive opening and
 * closing it. The keyword comes from the page, while the filters are state of this component.
 */
function SearchResults({
  pavilion,
  keyword,
}: {
  readonly pavilion: PavilionDetail;
  readonly keyword: string;
}) {
  const texts = useTranslations();
  const router = useAppRouter();
  // An empty list means no restriction, and the button then carries the label for all categories.
  // The same holds for the eras below.
  const [categories, setCategories] = useState<readonly ArtworkCategory[]>([]);
  const [eras, setEras] = useState<readonly ArtworkAgeRange[]>([]);
  const categorySheet = useSheetAnimationController(300);
  const eraSheet = useSheetAnimationController(300);
  // Closes over the keyword and filters of the render that created it. The paged list loads its
  // pages through it, and the detail page receives it too, so both ask with the same criteria.
  const fetchData = (page: number, pageSize: number) =>
    searchArtworks(
      pavilion.id,
      { keyword, ageRanges: eras, categoryIds: categories.map((category) => category.id) },
      page,
      pageSize,
    );
  const { pagingController, scrollController } = usePagedList<Artwork>(fetchData);

  // The inputs the list was last loaded for. They start as those of the first render, so the
  // effect below finds no difference on mount and does not ask for a refresh on top of the list's
  // own first load.
  const inputs = useRef({ keyword, categories, eras });
  useEffect(() => {
    const last = inputs.current;
    // Compares the arrays by reference, not by content. This is why the filter sheets must keep
    // the old array when the choice has not changed.
    if (last.keyword === keyword && last.categories === categories && last.eras === eras) return;
    // Recorded before the refresh, so that another run of the effect with the same inputs returns
    // early.
    inputs.current = { keyword, categories, eras };
    pagingController.refresh();
  }, [pagingController, keyword, categories, eras]);

  // The translated era names are looked up by position, so their list must keep the order of
  // `artworkAgeRangeValues`. An era without an entry there falls back to `artworkAgeRangeText`.
  const eraLabel = (era: ArtworkAgeRange) =>
    texts.ui.artworkPage.eraList[artworkAgeRangeValues.indexOf(era)] ?? artworkAgeRangeText(era);
  // No choice gives the general label, one choice its own name, and more a count: three chosen
  // categories give `nCategories` with count 3.
  const categoryLabel =
    categories.length === 0
      ? texts.ui.artworkPage.allCategories
      : categories.length === 1
        ? categories[0].name
        : texts.ui.artworkPage.nCategories({ count: categories.length });
  const erasLabel =
    eras.length === 0
      ? texts.ui.artworkPage.allEras
      : eras.length === 1
        ? eraLabel(eras[0])
        : texts.ui.artworkPage.nEras({ count: eras.length });
  // Both filter buttons receive this same pair, so each knows the other's sheet as well as its
  // own.
  const group = [categorySheet, eraSheet];

  // Hands over the pages loaded so far, the tapped index and the fetch function. The index refers
  // to the list as it stands at the tap, so the controller's value is read here and not earlier.
  const pick = (index: number) =>
    void router.push(
      new ArtworkDetailRoute({
        delegate: ArtworkDetailPageDelegate.ofList(pagingController.value, index, fetchData),
      }),
    );

  return (
    <View style={styles.results}>
      <View style={styles.filters}>
        {[
          { controller: categorySheet, label: categoryLabel, chosen: categories.length > 0 },
          { controller: eraSheet, label: erasLabel, chosen: eras.length > 0 },
        ].map(({ controller, label, chosen }, index) => (
          <DropdownSheetButtonBuilder
            key={index}
            controller={controller}
            group={group}
            builder={(toggle, arrow) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => void toggle()}
                style={styles.filterButton}
              >
                <Text style={[styles.filterText, chosen && styles.filterChosen]} numberOfLines={1}>
                  {label}
                </Text>
                {arrow}
              </Pressable>
            )}
          />
        ))}
      </View>
      <View style={styles.grid}>
        <ArtworkGrid
          pagingController={pagingController}
          scrollController={scrollController}
          showNativeName
          showPavilionName={false}
          onPick={pick}
          testID="artwork-search-results"
        />
        <DropdownSheet
          controller={categorySheet}
          builder={(close) => (
            <FilterSheet
              controller={categorySheet}
              allLabel={texts.ui.artworkPage.allCategories}
              items={pavilion.artworkCategories}
              labelOf={(category) => category.name}
              same={(a, b) => a.id === b.id}
              applied={categories}
              onApply={(choice) => {
                // Applying an unchanged choice keeps the old array. A new array with the same
                // categories would differ by reference and reload the list for nothing. Categories
                // are matched by id, so two objects for one category count as the same.
                if (!sameChoice(choice, categories, (a, b) => a.id === b.id)) setCategories(choice);
              }}
              close={close}
            />
          )}
        />
        <DropdownSheet
          controller={eraSheet}
          builder={(close) => (
            <FilterSheet
              controller={eraSheet}
              allLabel={texts.ui.artworkPage.allEras}
              items={artworkAgeRangeValues}
              labelOf={eraLabel}
              same={(a, b) => a === b}
              applied={eras}
              onApply={(choice) => {
                // Same guard as for the categories, but the eras are plain values and can be
                // compared directly.
                if (!sameChoice(choice, eras, (a, b) => a === b)) setEras(choice);
              }}
              close={close}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The history layer has an opaque page background because it lies over the results. The field's
 * radius of 18 is just over half its height of 35, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    backgroundColor: palette.grey1D1D20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  // The rounded field is the input's frame: no browser focus ring inside it.
  input: {
    flex: 1,
    color: palette.white,
    fontSize: typeScale.size14,
    height: 35,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clearMark: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size18, paddingHorizontal: 4 },
  body: { flex: 1 },
  results: { flex: 1 },
  filters: { height: 48, flexDirection: 'row' },
  filterButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 8,
  },
  filterText: { color: palette.white, fontSize: typeScale.size14, flexShrink: 1 },
  filterChosen: { fontWeight: '600' },
  grid: { flex: 1 },
  history: { backgroundColor: defaultAppTheme.colorScheme.background, paddingHorizontal: 16 },
  historyHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  historyTitle: { color: palette.white, fontSize: typeScale.size15, fontWeight: '600' },
  historyClear: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size14 },
  historyRow: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: defaultAppTheme.divider.color,
  },
  historyText: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size14 },
});
