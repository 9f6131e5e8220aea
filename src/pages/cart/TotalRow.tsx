import { StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';

// A file of its own: the checkout summary draws it too, and importing it from the cart page put the
// whole cart page in the web build's shared first download.
/** A label on the left and its amount on the right. */
export function TotalRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: number;
  strong?: boolean;
}) {
  return (
    <View
      style={styles.total}
      accessible
      accessibilityLabel={`${label} ${NumberExtension.toCurrency(value)}`}
    >
      <AppText
        variant={strong ? 'titleMedium16' : 'bodyMedium16'}
        color={strong ? undefined : appTheme.gray600}
      >
        {label}
      </AppText>
      <AppText variant="titleMedium16">{NumberExtension.toCurrency(value)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
