import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { DateTimeExtension } from '@/core/extensions/DateTimeExtension';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';
import { CustomImageView } from './CustomImageView';
import { fieldStyles } from './fieldStyles';
import { useFormField } from './Form';

export type DateOfBirthFieldProps = {
  /** The calendar day, or null when none is chosen. */
  value: DateTime | null;
  onChanged: (day: DateTime) => void;
  label?: string;
  /** The backend's key: its 422 message shows under the line until another day is chosen. */
  name?: string;
};

/**
 * Months count from 0 in `Date`, so this is 1 January 1900.
 */
const earliest = new Date(1900, 0, 1);

/** A line showing the day as dd/MM/yyyy with a calendar; a tap opens the system date picker. */
export function DateOfBirthField({
  value,
  onChanged,
  label = 'Date de naissance',
  name,
}: DateOfBirthFieldProps) {
  const [open, setOpen] = useState(false);
  const error = useFormField(value, undefined, name);
  const shown = value ? DateTimeExtension.format(value) : '';

  const picked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    // The picker answers a local date: its calendar fields are the day chosen.
    if (event.type === 'set' && date) {
      onChanged(DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()));
    }
  };

  return (
    <View style={fieldStyles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={shown ? { text: shown } : undefined}
        accessibilityHint={error ?? undefined}
        style={[fieldStyles.line, styles.line]}
      >
        <AppText variant="titleLarge" style={styles.text} color={shown ? undefined : appTheme.gray400}>
          {shown || 'jj/mm/aaaa'}
        </AppText>
        <CustomImageView imagePath={ImageConstant.imgCalendar} width={24} height={24} />
      </Pressable>
      {open ? (
        <DateTimePicker
          value={value ? value.toFieldDate() : new Date()}
          mode="date"
          minimumDate={earliest}
          maximumDate={new Date()}
          onChange={picked}
        />
      ) : null}
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: Spacing.sm },
  text: { flex: 1 },
});
