/*
 * Lays out the filter drawer and connects its two buttons to the filter holder and the screen. The
 * groups in the middle write each choice straight into the holder, so "Appliquer" has nothing to
 * collect and just calls `onApply`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSearchFilterProvider } from '@/providers/CatalogueScope';
import { CustomButtonStyles } from '@/theme/CustomButtonStyles';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { theme } from '@/theme/ThemeHelper';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';

import { SearchFilterWidget } from './SearchFilterWidget';

type Props = {
  /** "Appliquer": the screen refreshes its list and closes the drawer. */
  onApply: () => void;
};

/** The content of the filter drawer: the heading, the filter groups and the two actions. */
export function SearchFilterDrawer({ onApply }: Props) {
  // Needed here only for `reset`. `SearchFilterWidget` subscribes to the holder itself, so this
  // component does without `useNotifier`.
  const filter = useSearchFilterProvider();
  return (
    <View style={styles.drawer}>
      <Text style={styles.heading} accessibilityRole="header">
        Filtres
      </Text>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SearchFilterWidget />
      </ScrollView>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomElevatedButton
            text="Réinitialiser"
            height={50}
            buttonStyle={CustomButtonStyles.fillOrange}
            buttonTextStyle={CustomTextStyles.titleMediumPrimary16}
            onPressed={() => {
              // Back to how the screen opened, and the list with it.
              filter.reset();
              // Has to follow the reset: `FilteredBookList` refreshes its list in this callback,
              // and the other order would start that refresh with the old filters still set.
              onApply();
            }}
          />
        </View>
        <View style={styles.action}>
          <CustomElevatedButton text="Appliquer" height={50} onPressed={onApply} />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left between the heading and the actions, so the buttons stay in view
 * while the groups scroll. Each `action` has `flex: 1`, which gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  heading: { ...theme.textTheme.headlineSmall, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  actions: { flexDirection: 'row', gap: 12, padding: 16 },
  action: { flex: 1 },
});
