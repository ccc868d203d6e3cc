/*
 * Draws the input page of the guide-search sheet and decides what follows a search. A
 * demonstration may come first; after it, the selected tab shows a number keypad or a text field,
 * each of which keeps its own typed value and hands it up on submit. Both searches take one path:
 * `search` makes the request and reports a failure, then `route` shows a toast, closes the sheet
 * or pushes the result page. A result is acted on only while the page is still mounted. The
 * selected tab is an index held here, and each change of it is also stored for the pavilion.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { usePagerDrag } from '@/components/gestures/usePagerDrag';
import { webPanY } from '@/components/gestures/webPanY';
import { loadingOverlay } from '@/events/loadingOverlay';
import { EntityImage } from '@/components/image/EntityImage';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { toast } from '@/events/toast';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { GuideConfig } from '@/datasource/cms/models/GuideConfig';
import { GuideNoSearchMethod } from '@/datasource/cms/models/GuideNoSearchMethod';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { useLocaleData, useTranslations } from '@/gen/strings';
import { toolkitLabels } from '@/components/dialogs/toolkitLabels';
import {
  firstPageState,
  guideSearchFetcher,
  runGuideSearch,
  singleArtworkDelegate,
  storeSearchTab,
  storedSearchTab,
  useGuideDemonstrationRead,
  type GuideSearchCriteria,
} from '@/providers/cms/guideSearch';
import { useAppRouter, useParentRouteArgs } from '@/routes/RouteContext';
import {
  GuideSearchModalRoute,
  GuideSearchModalRouteArgs,
  GuideSearchResultModalRoute,
} from '@/routes/routeClasses';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { formatAlphanumericGuideNo, guideSearchTabs, type SearchType } from './guideSearchInput';
import { useInsets } from '@/components/page/useInsets';
import { palette, typeScale } from '@/theme/palette';
import { useMounted } from '@/utils/useMounted';

/**
 * Limit of the keypad only; the alphanumeric field does not apply it.
 */
const MAX_DIGITS = 8;
/** The keypad's confirm key: a fixed text, not translated. */
const OK = 'OK';

/** The sheet's first page: the tabs of the enabled searches, or the demonstration first. */
export function GuideSearchCriteriaModalPage() {
  // The arguments belong to the sheet's own route, the parent of this page. Without them nothing
  // is drawn, and because the check sits in this outer component, none of the hooks in `Criteria`
  // is called conditionally.
  const args = useParentRouteArgs(GuideSearchModalRouteArgs);
  if (!args) return null;
  return <Criteria pavilionId={args.pavilionId} guideConfig={args.guideConfig} />;
}

function Criteria({ pavilionId, guideConfig }: { pavilionId: string; guideConfig: GuideConfig }) {
  const texts = useTranslations();
  const router = useAppRouter();
  // `tab` is an index into this list, so its meaning depends on the config: 0 is the guide number
  // when both searches are enabled, but the keywords when only those are.
  const tabs = useMemo(() => guideSearchTabs(guideConfig), [guideConfig]);
  const [tab, setTab] = useState(() => storedSearchTab(pavilionId, tabs.length));
  const { read, markRead } = useGuideDemonstrationRead();
  // Decided once, when the page mounts: the pavilion must not be marked as read, and both a text
  // and a picture must be configured. With a text alone the tabs show at once.
  const [showDemonstration, setShowDemonstration] = useState(
    () =>
      !read.has(pavilionId) &&
      guideConfig.demonstrationText !== undefined &&
      guideConfig.demonstrationImage !== undefined,
  );
  // A function to be asked after an await, since a search can outlast the page.
  const isShown = useMounted();
  // Each ref is filled only while its field is on screen, hence the optional calls in `selectTab`.
  const keywordField = useRef<TextInput>(null);
  const guideNoField = useRef<TextInput>(null);
  // Chooses the input on the guide number tab: a text field when true, the keypad otherwise. With
  // the keypad `guideNoField` stays null, so there is nothing to focus.
  const alphanumeric = guideConfig.guideNoSearchMethod === GuideNoSearchMethod.ALPHANUMERIC;

  // Shared by tab presses and swipes, so both store the choice and move the focus in the same way.
  const selectTab = (index: number) => {
    setTab(index);
    storeSearchTab(pavilionId, index);
    keywordField.current?.blur();
    guideNoField.current?.blur();
    // The new tab is not rendered yet at this point, so a field that is just being opened has no
    // ref and takes the focus through its `autoFocus`. These calls reach a field that is already
    // mounted, as when the selected tab is pressed again.
    if (tabs[index] === 'guideNo' && alphanumeric) guideNoField.current?.focus();
    else if (tabs[index] === 'keywords') keywordField.current?.focus();
  };
  // A sideways swipe over the tab's content moves to the tab beside it, by touch or mouse.
  const { width } = useWindowDimensions();
  const swipeTabs = usePagerDrag({
    count: tabs.length,
    // Gives the swipe its starting tab from the same state that the tab bar uses.
    index: () => tab,
    width,
    enabled: true,
    // There is no pager to move: the content is swapped by the change of `tab`.
    scrollTo: () => undefined,
    // A swipe that settles on the tab it started from is ignored, so it neither stores the tab
    // again nor disturbs the focus.
    onSettle: (index) => {
      if (index !== tab) selectTab(index);
    },
  });

  /** One hit closes the sheet on it; more open the result page; none is an error toast. */
  const route = async (
    criteria: GuideSearchCriteria,
    result: PagedResult<Artwork>,
    notFound: string,
  ) => {
    // The choice goes by the items on this first page, not by a total count.
    const items = result.items;
    if (items.length === 0) {
      // The caller supplies the text, because the guide number and the keyword search word an
      // empty result differently.
      toast.error(notFound);
    } else if (items.length === 1) {
      // Pops by the name of the sheet's route and hands the artwork back as the result, so the
      // sheet goes as a whole and not just this page.
      router.popRoute(GuideSearchModalRoute.page.name, singleArtworkDelegate(items[0]!));
    } else {
      // The hits already loaded travel with the route, together with whether more follow: page 1
      // of 3 gives true, page 1 of 1 gives false. The fetcher is built from the same pavilion and
      // criteria, so later pages continue this very search.
      await router.push(
        new GuideSearchResultModalRoute({
          pagingState: firstPageState(items, result.current < result.totalPages),
          requestData: guideSearchFetcher(pavilionId, criteria),
        }),
      );
    }
  };

  /** Runs one search; a failure is logged and shown as the search-failed toast. */
  const search = async (criteria: GuideSearchCriteria, notFound: string, overlay: boolean) => {
    // Only the keyword search shows that it is working.
    if (overlay) loadingOverlay.show(texts.ui.artworkPage.search.searching);
    // Declared outside the try so that `route` can run after it. An error while routing is
    // therefore not reported as a failed search.
    let result: PagedResult<Artwork>;
    try {
      result = await runGuideSearch(pavilionId, criteria);
    } catch (error) {
      // Logged even when the page is gone; the toast appears only while the page is mounted.
      logger.error('The guide search failed', error);
      if (isShown()) toast.error(texts.ui.artworkPage.search.searchFailed);
      return;
    } finally {
      // Runs on success, on failure and after the return in the catch, whether or not the page is
      // still mounted, so the overlay does not stay up. On success it is gone before `route` shows
      // anything.
      if (overlay) loadingOverlay.dismiss();
    }
    // Closing the sheet during a search drops the result. Without this check a late answer could
    // pop or push routes after the user has left.
    if (isShown()) await route(criteria, result, notFound);
  };

  // Runs without the overlay; the keypad shows a running search by disabling its OK key.
  const searchGuideNo = (guideNo: string) =>
    search({ guideNo }, texts.ui.artworkPage.guideNoNotFound, false);
  const searchKeyword = (keyword: string) =>
    search({ keyword }, texts.ui.artworkPage.search.noResultFound, true);

  // Must stay below all hooks of this component: React needs the same hooks in the same order when
  // the demonstration gives way to the tabs.
  if (showDemonstration) {
    return (
      <Demonstration
        config={guideConfig}
        onConfirm={(dontRemind) => {
          // The tabs follow in either case; the tick only decides whether the pavilion is marked
          // as read. Left unticked, nothing is marked here.
          setShowDemonstration(false);
          if (dontRemind) markRead(pavilionId);
        }}
      />
    );
  }

  // Typed as a full record, so a new search type does not compile until it has a label.
  const labels: Record<SearchType, string> = {
    guideNo: texts.ui.artworkPage.guideNo,
    keywords: texts.ui.common.keywords,
  };
  // With no search enabled the list is empty, this is undefined, and none of the branches below
  // draws an input.
  const current = tabs[tab];
  return (
    <View style={styles.page}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((type, i) => (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            // The browser build reads only the ARIA form.
            aria-selected={i === tab}
            onPress={() => selectTab(i)}
            style={[styles.tab, i === tab && styles.selectedTab]}
          >
            <Text style={i === tab ? styles.selectedLabel : styles.label}>{labels[type]}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.content, webPanY]} {...swipeTabs}>
        {current === 'guideNo' && !alphanumeric ? (
          <NumberKeyboard hint={guideConfig.guideNoSearchHint} onSearch={searchGuideNo} />
        ) : null}
        {current === 'guideNo' && alphanumeric ? (
          <SearchField
            inputRef={guideNoField}
            label={labels.guideNo}
            hint={guideConfig.guideNoSearchHint}
            format={formatAlphanumericGuideNo}
            onSubmit={searchGuideNo}
          />
        ) : null}
        {current === 'keywords' ? (
          <SearchField
            inputRef={keywordField}
            label={labels.keywords}
            hint={guideConfig.keywordSearchHint}
            onSubmit={searchKeyword}
          />
        ) : null}
      </View>
    </View>
  );
}

interface SearchFieldProps {
  /**
   * Owned by the page, so that `selectTab` can move the focus from outside the field.
   */
  inputRef: React.RefObject<TextInput | null>;
  label: string;
  hint: string | undefined;
  /**
   * Applied to the whole text on each change, so the field shows what will be searched; left out,
   * the text stays as typed.
   */
  format?: (text: string) => string;
  onSubmit: (text: string) => Promise<void>;
}

/**
 * One-line input for the keyword and the alphanumeric guide number search. The text lives in the
 * field and is lost when another tab replaces it. Submitting passes on the value as it stands, an
 * empty one included.
 */
function SearchField({ inputRef, label, hint, format, onSubmit }: SearchFieldProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.fieldBox}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => setValue(format ? format(text) : text)}
        onSubmitEditing={() => void onSubmit(value)}
        autoFocus
        returnKeyType="search"
        enterKeyHint="search"
        style={styles.field}
        placeholderTextColor="rgba(255,255,255,0.4)"
      />
      <Text style={styles.hint}>{hint ?? ''}</Text>
    </View>
  );
}

interface NumberKeyboardProps {
  hint: string | undefined;
  /**
   * The promise covers the search and the routing after it, and is handed on to the tap debouncer.
   */
  onSearch: (digits: string) => Promise<void>;
}

/** Digits 1–9, delete, 0 and OK; at most eight digits. */
function NumberKeyboard({ hint, onSearch }: NumberKeyboardProps) {
  const texts = useTranslations();
  const insets = useInsets();
  // Kept as text, so leading zeros survive: 007 is searched as 007, not as 7.
  const [digits, setDigits] = useState('');
  const search = useTapDebouncer(() => onSearch(digits));
  // The order is the layout: the grid wraps after three keys, which puts delete, 0 and OK in the
  // last row.
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'delete', '0', OK];
  const press = (key: string) => {
    // The updater form works on the latest value, so quick taps between two renders all count:
    // from 1234567, tapping 8 and then 9 gives 12345678. Deleting from an empty entry leaves it
    // empty. The catch on OK keeps a rejected run from becoming an unhandled rejection; a failed
    // request has already shown its toast in `search`.
    if (key === 'delete') setDigits((d) => d.slice(0, -1));
    else if (key === OK) void search.run().catch(() => undefined);
    else setDigits((d) => (d.length < MAX_DIGITS ? d + key : d));
  };
  return (
    <View style={[styles.keypad, { paddingBottom: insets.bottom + 8 }]}>
      <View style={styles.display}>
        <Text style={styles.digits} testID="guide-no-display">
          {digits}
        </Text>
      </View>
      <Text style={styles.hint}>{hint ?? ''}</Text>
      <View style={styles.spacer} />
      <View style={styles.grid}>
        {keys.map((key) => {
          // Only OK is ever disabled, with no digit entered or while a search runs. Digits and
          // delete stay usable meanwhile.
          const disabled = key === OK && (digits.length === 0 || search.busy);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key === 'delete' ? texts.ui.common.clear : key}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => press(key)}
              style={[styles.key, key === OK && styles.okKey, disabled && styles.disabledKey]}
            >
              {key === 'delete' ? (
                <MaterialIcon name="backspace" />
              ) : (
                <Text style={styles.keyLabel}>{key}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Keeps the tick to itself and reports it only on confirm, so toggling the box alone stores
 * nothing.
 */
function Demonstration({
  config,
  onConfirm,
}: {
  config: GuideConfig;
  onConfirm: (dontRemind: boolean) => void;
}) {
  const texts = useTranslations();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const [dontRemind, setDontRemind] = useState(false);
  // This label follows the locale, unlike the keypad's fixed OK.
  const okLabel = toolkitLabels(useLocaleData().locale.languageTag).ok;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 16 }]} testID="guide-demonstration">
      {config.demonstrationImage ? (
        <View style={{ width: '100%', aspectRatio: 65 / 36 }}>
          <EntityImage
            image={config.demonstrationImage}
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <ScrollView style={styles.demoTextBox}>
        <Text style={styles.demoText}>{config.demonstrationText ?? ''}</Text>
      </ScrollView>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={texts.ui.common.notRemindAgain}
        accessibilityState={{ checked: dontRemind }}
        onPress={() => setDontRemind((v) => !v)}
        style={styles.checkRow}
      >
        <View style={[styles.checkbox, dontRemind && styles.checked]} />
        <Text style={styles.checkLabel}>{texts.ui.common.notRemindAgain}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={okLabel}
        onPress={() => onConfirm(dontRemind)}
        style={[styles.confirm, { maxWidth: width - 32 }]}
      >
        <Text style={styles.confirmLabel}>{okLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Read once when the module loads, so the styles below keep the default theme's colours.
 */
const { colorScheme } = defaultAppTheme;

/**
 * Three keys of 31.5% fill 94.5% of a row and a fourth would not fit, so the keypad wraps into
 * threes; the remaining 5.5% becomes two gaps of 2.75% each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorScheme.surface },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: palette.grey2A2B2F,
  },
  tab: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: colorScheme.primary },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: typeScale.size15 },
  selectedLabel: { color: palette.white, fontSize: typeScale.size15, fontWeight: '600' },
  content: { flex: 1 },
  fieldBox: { padding: 16, gap: 8 },
  field: {
    color: palette.white,
    fontSize: typeScale.size16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: palette.grey636363,
    backgroundColor: palette.grey1D1D20,
  },
  hint: {
    color: 'rgba(255,255,255,0.5)',
    fontSize: typeScale.size13,
    textAlign: 'center',
    marginTop: 6,
  },
  keypad: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  display: {
    height: 64,
    borderRadius: 10,
    backgroundColor: palette.grey1D1D20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    color: palette.white,
    fontSize: typeScale.size34,
    fontWeight: 'bold',
    letterSpacing: 4,
  },
  spacer: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  key: {
    width: '31.5%',
    height: 56,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey2A2B2F,
  },
  okKey: { backgroundColor: colorScheme.primary },
  disabledKey: { backgroundColor: palette.grey3A3A3A, opacity: 0.6 },
  keyLabel: { color: palette.white, fontSize: typeScale.size22, fontWeight: '600' },
  demoTextBox: { maxHeight: 250, padding: 16 },
  demoText: { color: palette.white, fontSize: typeScale.size15, lineHeight: 22 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  checkbox: { width: 18, height: 18, borderRadius: 3, borderWidth: 2, borderColor: palette.white },
  checked: { backgroundColor: colorScheme.primary, borderColor: colorScheme.primary },
  checkLabel: { color: palette.white, fontSize: typeScale.size14 },
  confirm: {
    alignSelf: 'center',
    minWidth: 160,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: colorScheme.primary,
  },
  confirmLabel: { color: colorScheme.onPrimary, fontSize: typeScale.size15, fontWeight: '600' },
});
