/*
 * Draws the filter groups from the options in the filter holder and sends every tap, switch and
 * typed price back to it. The holder keeps the checked options, the open groups and the price
 * texts, so nothing is stored here and the choices outlast a redraw or a remount. A change in the
 * holder redraws the groups, while the price fields also follow their own text controllers.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import type { SearchFilterData } from '@/models/SearchFilterData';
import { useSearchFilterProvider } from '@/providers/CatalogueScope';
import type { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { LinearProgressBar } from '@/widget/LinearProgressBar';
import { SwitchRow } from '@/widget/SwitchRow';

import { CheckBoxItem } from '@/widget/search_filter/CheckBoxItem';
import { FilterGroup } from '@/widget/search_filter/FilterGroup';

/** The filter groups of the nearest filter holder; nothing until its options are in. */
export function SearchFilterWidget() {
  // Subscribes to the whole holder, because the rows, the switch and the open groups all come from
  // it.
  const filter = useNotifier(useSearchFilterProvider());
  const data = filter.searchData;

  // The order matters: while a retry is loading, the progress bar hides an earlier error, and the
  // error is shown before the data is looked at. The last check also lets the code below use
  // `data` without testing for null.
  if (filter.loading) return <LinearProgressBar />;
  if (filter.hasError) return <FiltersFailed onRetry={() => void filter.loadSearchData()} />;
  if (!data) return null;

  // Turns one option list into rows. `isRadio` is true for the sort order and the programme, where
  // one choice holds at a time, and false for levels, classes and genres. It is only passed on to
  // the row; which options end up checked is decided by the holder's `check…` method given as
  // `onTap`.
  const rows = (list: readonly SearchFilterData[], onTap: (o: SearchFilterData) => void, isRadio = false) =>
    list.map((option) => (
      <CheckBoxItem
        key={option.id}
        option={option}
        checked={option.checked}
        onTap={onTap}
        isRadio={isRadio}
      />
    ));

  // Groups with `expanded` are controlled by the holder: a tap on the header goes through
  // `setExpanded` under the group's own key, and the group opens on the redraw that follows. The
  // key must match the flag read beside it, such as 'classRoom' with `classRoomExpanded`. "Prix"
  // passes neither prop, so the holder has no part in whether it is open.
  return (
    <View>
      <FilterGroup
        title="Trier par"
        expanded={filter.sortByExpanded}
        onExpandedChange={(v) => filter.setExpanded('sortBy', v)}
        arrowOnly
      >
        {rows(data.sortOptions, (o) => filter.checkSortBy(o), true)}
      </FilterGroup>
      <FilterGroup
        title="Programme"
        expanded={filter.programmeExpanded}
        onExpandedChange={(v) => filter.setExpanded('programme', v)}
      >
        {rows(data.programs, (o) => filter.checkProgram(o), true)}
      </FilterGroup>
      <SwitchRow
        label="En solde uniquement"
        value={filter.soldOnly}
        onValueChange={(v) => filter.setSoldOnly(v)}
        style={styles.box}
      />
      <FilterGroup title="Prix">
        <PriceFields filter={filter} />
      </FilterGroup>
      <FilterGroup
        title="Niveau"
        expanded={filter.gradeExpanded}
        onExpandedChange={(v) => filter.setExpanded('grade', v)}
      >
        {rows(data.grades, (o) => filter.checkGrade(o))}
      </FilterGroup>
      <FilterGroup
        title="Classe"
        expanded={filter.classRoomExpanded}
        onExpandedChange={(v) => filter.setExpanded('classRoom', v)}
      >
        {rows(data.classrooms, (o) => filter.checkClassroom(o))}
      </FilterGroup>
      <FilterGroup
        title="Genres"
        expanded={filter.categoryExpanded}
        onExpandedChange={(v) => filter.setExpanded('category', v)}
      >
        {rows(data.categories, (o) => filter.checkCategory(o))}
      </FilterGroup>
    </View>
  );
}

/** The options could not be loaded: a line under the search field, with its own retry. */
function FiltersFailed({ onRetry }: { onRetry: () => void }) {
  // Takes the place of all the groups, while the drawer's own buttons stay usable. The retry calls
  // `loadSearchData` again on the same holder.
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>Les filtres n&apos;ont pas pu être chargés.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={CustomTextStyles.titleSmallPrimary}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/** "Min" and "Max": typing changes the next request only, so only the fields redraw. */
function PriceFields({ filter }: { filter: SearchFilterProvider }) {
  // The fields show the controllers' text and keep no copy, so a change made elsewhere appears
  // here too: a reset empties them.
  const min = useNotifier(filter.minPriceController, (c) => c.text);
  const max = useNotifier(filter.maxPriceController, (c) => c.text);
  // The numeric keyboard is only a hint, as a paste or a hardware keyboard can still bring other
  // characters. Everything except 0 to 9 is dropped before the holder sees the text: '15a00'
  // becomes '1500', '12,50' becomes '1250' and '-5' becomes '5'. Text without digits becomes an
  // empty string.
  const digits = (text: string) => text.replace(/[^0-9]/g, '');
  return (
    <View style={styles.prices}>
      <TextInput
        style={styles.price}
        value={min}
        placeholder="Min"
        placeholderTextColor={appTheme.gray400}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel="Min"
        onChangeText={(text) => filter.onMinPriceChanged(digits(text))}
      />
      <TextInput
        style={styles.price}
        value={max}
        placeholder="Max"
        placeholderTextColor={appTheme.gray400}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel="Max"
        onChangeText={(text) => filter.onMaxPriceChanged(digits(text))}
      />
    </View>
  );
}

/**
 * `flex: 1` on `failedText` makes a long message wrap and leaves room for the retry button.
 * `minTouchTarget` keeps that button and the price fields large enough to tap, however small their
 * text.
 */
const styles = StyleSheet.create({
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  failedText: { ...theme.textTheme.bodyMedium, color: appTheme.gray600, flex: 1 },
  retry: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  box: { borderRadius: 12, borderWidth: 1, borderColor: appTheme.gray200, marginBottom: 12 },
  prices: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingBottom: 8 },
  price: {
    ...theme.textTheme.titleLarge,
    // A browser's text input is about twenty characters wide by itself: share the row instead.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: minTouchTarget,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.colorScheme.primary,
  },
});
