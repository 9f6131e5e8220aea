/*
 * Draws a phone number input beside a button that opens a searchable country list, and reports the
 * joined international number to the parent. The national digits live in the caller's controller,
 * while the chosen country is the field's own state. Typing and choosing a country both end in
 * onChanged with a number rebuilt from dial code and digits. The message under the line comes from
 * the form until the user types, then from a live check until the form's message changes.
 */
import { useMemo, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { useNotifier } from '@/core/ChangeNotifier';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { AppText } from '../AppText';
import { CustomImageView } from '../CustomImageView';
import { fieldStyles } from '../fieldStyles';
import { useFormField } from '../Form';
import type { TextEditingController } from '../TextEditingController';
import { completeNumber, countryByIso, phoneRule, searchCountries, type PhoneCountry } from './countryTable';

type Props = {
  /** The digits typed, without the dial code. */
  controller: TextEditingController;
  /** Called on every change with the complete number ("+242…"), or "" when no digit is left. */
  onChanged: (complete: string) => void;
  /** The chosen country's ISO code, at each choice. */
  onCountryChanged?: (iso: string) => void;
  /**
   * ISO code read on the first render only; a code that is not in the country table throws a
   * RangeError.
   */
  initialCountry?: string;
  hintText?: string;
  label?: string;
  /** The backend's key for this field, for its 422 messages. */
  name?: string;
  inputRef?: Ref<TextInput>;
};

/**
 * Removes everything but 0 to 9, so a pasted "06 12-34" becomes "061234".
 */
const onlyDigits = (text: string) => text.replace(/\D+/g, '');

/** An international phone number: a country picker (dial code and flag) and the national digits. */
export function PhoneNumberField({
  controller,
  onChanged,
  onCountryChanged,
  initialCountry = 'CG',
  hintText = '06 xxx xx xx',
  label = 'Téléphone',
  name,
  inputRef,
}: Props) {
  const [country, setCountry] = useState<PhoneCountry>(() => countryByIso(initialCountry));
  const [picking, setPicking] = useState(false);
  // Checked while typing; before the first keystroke only the form's checks show.
  const [typed, setTyped] = useState(false);
  const digits = useNotifier(controller, (c) => c.text);
  const formError = useFormField(digits, (value) => phoneRule(country, value), name);
  // A new message from the form (a submission, the backend) shows until the next keystroke.
  const [seenError, setSeenError] = useState(formError);
  // Setting state during render makes React render again before it goes on to the children; the
  // comparison is what keeps this from looping.
  if (seenError !== formError) {
    setSeenError(formError);
    setTyped(false);
  }
  // Congo asks for exactly 9 digits, so 8 typed digits show the message and the ninth removes it.
  // An emptied field shows none, as phoneRule accepts "".
  const error = typed ? phoneRule(country, digits) : formError;

  const change = (text: string) => {
    const next = onlyDigits(text);
    // The input shows the cleaned digits through its value, so a typed space or dash disappears.
    // The steps below use next because digits still holds the last render's text.
    controller.setText(next);
    setTyped(true);
    onChanged(completeNumber(country, next));
  };

  // Keeps the digits and changes only the prefix: 061234567 under Congo is reported as
  // "+242061234567". It works with next because country holds the old choice until the next
  // render.
  const choose = (next: PhoneCountry) => {
    setCountry(next);
    setPicking(false);
    onCountryChanged?.(next.iso);
    onChanged(completeNumber(next, digits));
  };

  // maxLength leaves room in the phone limit for the plus and the dial code: with 242, the digits
  // get 4 characters fewer than the limit.
  return (
    <View style={fieldStyles.field}>
      <View style={fieldStyles.line}>
        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={`Pays : ${country.name}, +${country.dialCode}`}
          style={styles.country}
        >
          <CustomImageView imagePath={ImageConstant.imgArrowdownPrimary} width={16} height={16} />
          <AppText variant="titleMedium">{country.flag}</AppText>
          <AppText variant="titleMedium">+{country.dialCode}</AppText>
        </Pressable>
        <TextInput
          ref={inputRef}
          maxLength={FieldLimits.phone - 1 - country.dialCode.length}
          value={digits}
          onChangeText={change}
          keyboardType="phone-pad"
          placeholder={hintText}
          placeholderTextColor={appTheme.gray400}
          accessibilityLabel={label}
          accessibilityHint={error ?? undefined}
          autoComplete="tel"
          style={[theme.textTheme.titleLarge, styles.input]}
        />
      </View>
      {error ? <AppText style={fieldStyles.error}>{error}</AppText> : null}
      <CountryPicker visible={picking} onClose={() => setPicking(false)} onChoose={choose} />
    </View>
  );
}

/**
 * The country list in a modal. This component stays mounted while the modal is hidden, so the
 * query is kept between openings. It leaves closing after a choice to the parent's choose.
 */
function CountryPicker({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (country: PhoneCountry) => void;
}) {
  const [query, setQuery] = useState('');
  // A search folds the names across the table, so it runs again only when the query changes. An
  // empty query gives the full list; "+242", "242" and "cg" each find Congo.
  const found = useMemo(() => searchCountries(query), [query]);
  // The closing area is an earlier sibling of the sheet and lies under it, so taps on the sheet do
  // not close the list. keyboardShouldPersistTaps lets one tap choose a country while the keyboard
  // is open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer la liste des pays"
        />
        <View style={styles.sheet}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Rechercher un pays"
            placeholderTextColor={appTheme.gray400}
            accessibilityLabel="Rechercher un pays"
            style={[theme.textTheme.titleMedium, styles.search]}
          />
          <FlatList
            data={found}
            keyExtractor={(c) => c.iso}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onChoose(item)}
                accessibilityRole="menuitem"
                accessibilityLabel={`${item.name} +${item.dialCode}`}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <AppText variant="titleMedium">{item.flag}</AppText>
                <AppText variant="titleMedium" style={styles.entryName} numberOfLines={1}>
                  {item.name}
                </AppText>
                <AppText variant="titleMedium" color={appTheme.gray600}>
                  +{item.dialCode}
                </AppText>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The search box's margin equals the rows' side padding, so their edges line up. The name takes
 * the free width, which pushes the dial code to the right.
 */
const styles = StyleSheet.create({
  // The whole height of the line, at least a finger's: the drawing alone was 22 high.
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: minTouchTarget,
    gap: Spacing.xs,
    paddingRight: Spacing.sm,
  },
  input: { flex: 1, minHeight: minTouchTarget, paddingVertical: Spacing.sm, paddingHorizontal: 0 },
  backdrop: {
    flex: 1,
    backgroundColor: appTheme.scrim,
    justifyContent: 'center',
    padding: Spacing.xxl,
  },
  sheet: {
    backgroundColor: appTheme.whiteA700,
    borderRadius: 16,
    maxHeight: '80%',
    paddingVertical: Spacing.sm,
  },
  search: {
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: theme.colorScheme.primary,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  entryName: { flex: 1 },
  pressed: { backgroundColor: appTheme.gray100 },
});
