/*
 * Shows the result count in a strip above the list, reading it from the total holder of the
 * catalogue scope. `FilteredBookList` starts that holder at 0, so the strip takes no room until a
 * count arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import { useTotalProvider } from '@/providers/CatalogueScope';
import { urbanist } from '@/theme/AppFonts';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { withVisibleGaps } from '@/widget/withVisibleGaps';

/** The number of matching books over all pages; nothing while it is 0. */
export function BookTotal() {
  // Selects just the number, the one value this strip depends on.
  const total = useNotifier(useTotalProvider(), (t) => t.total);
  if (total === 0) return null;
  return (
    <View style={styles.strip}>
      <Text style={styles.label}>
        Nombre total de résultats :{' '}
        <Text style={styles.count}>{withVisibleGaps(NumberExtension.format(total))}</Text>
      </Text>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values on iOS; `zIndex` keeps the
 * strip above the list that follows it. `?? undefined` turns a null theme colour into no colour
 * override.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: appTheme.whiteA700,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 1,
    shadowColor: appTheme.black900,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  label: { ...theme.textTheme.bodyMedium, color: appTheme.gray500 },
  count: { fontFamily: urbanist(700), color: theme.colorScheme.primaryContainer ?? undefined },
});
