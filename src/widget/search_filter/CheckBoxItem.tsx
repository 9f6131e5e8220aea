import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SearchFilterData } from '@/models/SearchFilterData';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { minTouchTarget, Spacing } from '@/theme/Spacing';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  option: SearchFilterData;
  onTap: (option: SearchFilterData) => void;
  /** A radio row (one choice in its group) rather than a checkbox row. */
  isRadio?: boolean;
  /** The option's flag is changed in place, so the row is told it. */
  checked: boolean;
};

/** One filter option: its icon, then its name; the whole row is tappable. */
export const CheckBoxItem = memo(function CheckBoxItem({ option, onTap, isRadio = false, checked }: Props) {
  const icon = isRadio
    ? checked
      ? 'assets/icons/radio_checked.svg'
      : 'assets/icons/radio.svg'
    : checked
      ? 'assets/icons/checkbox_checked.svg'
      : 'assets/icons/checkbox.svg';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(option)}
      // `aria-checked` rather than `accessibilityState`: browsers only hear the former.
      role={isRadio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={option.name}
    >
      <CustomImageView imagePath={icon} width={22} height={22} />
      <Text style={styles.name}>{option.name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: minTouchTarget,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  name: { ...CustomTextStyles.bodyMedium16, flex: 1 },
});
