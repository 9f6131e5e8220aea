/*
 * Draws the birth date as a browser date input that trades plain "yyyy-MM-dd" text with the
 * parent. The value comes down as a `DateTime`, is written as text for the input, and goes back up
 * through `onChanged` once an edit parses. The component keeps no day of its own, and its error
 * text comes from the surrounding form through `useFormField`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { fieldStyles } from './fieldStyles';
import { useFormField } from './Form';
import type { DateOfBirthFieldProps } from './DateOfBirthField';

const text = StyleSheet.flatten(theme.textTheme.titleLarge);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date input takes only zero-padded text: 7 March 2015 must become "2015-03-07", since
 * "2015-3-7" would leave it blank.
 */
const dayText = (d: DateTime) => `${String(d.year).padStart(4, '0')}-${pad(d.month)}-${pad(d.day)}`;

/** Browsers have their own date picker: the day is read from the input's "yyyy-MM-dd" text, without a zone. */
export function DateOfBirthField({
  value,
  onChanged,
  label = 'Date de naissance',
  name,
}: DateOfBirthFieldProps) {
  // There is no validator, so a message can come only from the form's `show`, and the next
  // different value clears it.
  const error = useFormField(value, undefined, name);
  const now = new Date();
  // Built from local fields because `toISOString` gives the UTC day, which can differ around
  // midnight. `getMonth` counts from 0, hence the + 1.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return (
    <View style={fieldStyles.field}>
      <View style={fieldStyles.line}>
        <input
          type="date"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-description={error ?? undefined}
          min="1900-01-01"
          max={today}
          value={value ? dayText(value) : ''}
          onChange={(event) => {
            // Clearing is not offered once a day is set; an empty or partial text changes nothing.
            const day = DateTime.parse(event.currentTarget.value);
            if (day && /^\d{4}-\d\d-\d\d$/.test(event.currentTarget.value)) onChanged(day);
          }}
          style={{
            fontFamily: text.fontFamily,
            fontSize: text.fontSize,
            flex: 1,
            border: 'none',
            background: 'transparent',
            padding: '8px 0',
            minHeight: minTouchTarget,
            boxSizing: 'border-box',
            color: value ? String(text.color ?? '') || undefined : appTheme.gray400,
            outline: 'none',
          }}
        />
      </View>
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}
