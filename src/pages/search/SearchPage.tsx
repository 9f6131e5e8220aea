/*
 * Collects a keyword and filters and turns them into one search parameter for the results route.
 * The typed text is local state, while the filters and past searches live in two providers that
 * this screen creates and shares with its children through `CatalogueScope`. Submitting or tapping
 * a past search records the text first, then navigates with a copy of the current filter
 * selection. Changes to the history come back through `useNotifier`, which redraws the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { CatalogueScope } from '@/providers/CatalogueScope';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { SearchHistoryProvider } from '@/providers/SearchHistoryProvider';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { SearchFilterWidget } from '@/pages/search/SearchFilterWidget';
import { SearchTextField } from '@/widget/search/SearchTextField';
import { Screen } from '@/widget/Screen';
import { SectionTitle } from '@/widget/SectionTitle';

/** The keyword, the filters and the past searches; "Rechercher" opens the results. */
export function SearchPage({ navigation }: ScreenProps<'SearchPage'>) {
  // The initialiser function runs once per mount, so the providers survive redraws. Calling `new`
  // directly in the argument would build a fresh one at every render, and a screen pushed above
  // this one still gets its own pair.
  const [history] = useState(() => new SearchHistoryProvider());
  const [filter] = useState(() => new SearchFilterProvider());
  const [text, setText] = useState('');
  const entries = useNotifier(history, (h) => h.history);

  useEffect(() => {
    // The load starts in a later task, after this effect has returned. Leaving the screen before
    // then clears the timer, so no request is started for it.
    const timer = setTimeout(() => void filter.loadSearchData(), 0);
    return () => clearTimeout(timer);
  }, [filter]);

  // Back on this screen: a search screen opened above it may have changed the history.
  useFocusEffect(useCallback(() => history.reload(), [history]));

  // The text goes as typed, blanks included.
  const search = () => {
    // Only the exact empty string is skipped: a single blank counts as text, is stored and becomes
    // the keyword. With "atlas" typed, "atlas" goes into the history and the parameter; with
    // nothing typed, the search runs on the filters alone.
    if (text !== '') history.addSearchHistory(text);
    const param =
      text === '' ? filter.searchParam.copyWith() : filter.searchParam.copyWith({ keyword: text });
    void navigateTo(navigation, routes.searchResult(param));
  };

  // Searches for the tapped row, whatever the input holds, and leaves the input as it is. The
  // filters set at that moment apply, not those of the earlier search. Adding the entry again
  // moves it to the top.
  const searchAgain = (entry: string) => {
    history.addSearchHistory(entry);
    void navigateTo(navigation, routes.searchResult(filter.searchParam.copyWith({ keyword: entry })));
  };

  // The row's text is also its React key, so the history must not hold the same text twice. The
  // filter form takes no props: it has to stay inside the scope to reach this screen's providers.
  return (
    <CatalogueScope filter={filter} history={history}>
      {/* "Rechercher" rides on the keyboard while it is open. */}
      <Screen
        preset="scroll"
        backgroundColor={appTheme.whiteA700}
        appBar={<CustomAppBar title={<SearchTextField value={text} onChangeText={setText} />} />}
        contentContainerStyle={styles.content}
        bottomBar={<CustomElevatedButton text="Rechercher" onPressed={search} />}
        bottomBarStyle={styles.bottom}
        bottomBarTestID="search-actions"
      >
        <SearchFilterWidget />
        <SectionTitle
          title="Recherches précédentes"
          icon={ImageConstant.imgClosePrimarycontainer}
          iconColor={appTheme.gray500}
          actionLabel="Effacer l'historique"
          onTap={() => history.clearSearchHistory()}
        />
        <View style={styles.divider} />
        {entries.map((entry) => (
          <View key={entry} style={styles.historyRow}>
            <Pressable
              style={styles.historyText}
              onPress={() => searchAgain(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Rechercher ${entry}`}
            >
              <Text style={styles.entry} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => history.removeSearchHistory(entry)}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`Retirer ${entry} de l'historique`}
            >
              <CustomImageView
                imagePath={ImageConstant.imgClosePrimarycontainer}
                width={16}
                height={16}
                color={appTheme.gray500}
              />
            </Pressable>
          </View>
        ))}
      </Screen>
    </CatalogueScope>
  );
}

/**
 * The text of a row takes the free width, which keeps the remove button at the right edge, and
 * long entries are cut to one line there. The 16 given to `touchArea` is the size of the cross
 * icon, so change both together. The bottom padding of 16 is the bar's resting value, to which the
 * keyboard's height is added.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  divider: { height: 1, backgroundColor: theme.divider.color, marginVertical: 8 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  historyText: { flex: 1, minHeight: minTouchTarget, justifyContent: 'center' },
  remove: touchArea(16),
  entry: { ...CustomTextStyles.bodyMedium16, color: appTheme.gray600 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: appTheme.gray100,
  },
});
