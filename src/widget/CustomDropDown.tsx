import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';
import { fieldStyles } from './fieldStyles';
import { useFormField } from './Form';
import type { SelectionPopupModel } from './SelectionPopupModel';

type Props<T> = {
  /** Shown at the end of the line; a primary down arrow by default. */
  icon?: ReactNode;
  items: SelectionPopupModel<T>[];
  value?: SelectionPopupModel<T> | null;
  hintText?: string;
  validator?: (value: SelectionPopupModel<T> | null) => string | null | undefined;
  /** The backend's key for this field (`city_id`): a 422 answer's message for it shows under the line. */
  name?: string;
  onChanged?: (value: SelectionPopupModel<T>) => void;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
};

const sameEntry = <T,>(a: SelectionPopupModel<T> | null, b: SelectionPopupModel<T> | null) =>
  a === b || (!!a && !!b && a.id === b.id && a.title === b.title && a.value === b.value);

/** A drop-down styled like the text field: the chosen title on an underlined line, a list to choose from. */
export function CustomDropDown<T>({
  icon,
  items,
  value = null,
  hintText,
  validator,
  name,
  onChanged,
  accessibilityLabel,
}: Props<T>) {
  const [selected, setSelected] = useState(value);
  const [given, setGiven] = useState(value);
  const [open, setOpen] = useState(false);
  if (!sameEntry(value, given)) {
    setGiven(value);
    setSelected(value);
  }
  const error = useFormField(selected, validator, name);
  const label = accessibilityLabel ?? hintText ?? 'Choisir';
  const shownText = selected?.title ?? hintText ?? '';

  const choose = (entry: SelectionPopupModel<T>) => {
    setSelected(entry);
    setOpen(false);
    onChanged?.(entry);
  };

  return (
    <View style={fieldStyles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // The spoken name holds what the field shows, the choice or the hint.
        accessibilityLabel={shownText ? `${label}, ${shownText}` : label}
        accessibilityValue={selected ? { text: selected.title } : undefined}
        accessibilityHint={error ?? undefined}
        style={[fieldStyles.line, styles.line]}
      >
        <Text
          style={[theme.textTheme.titleMedium, styles.text, !selected && styles.hint]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {shownText}
        </Text>
        {icon ?? <CustomImageView imagePath={ImageConstant.imgArrowdownPrimary} width={20} height={20} />}
      </Pressable>
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}

      <Modal
        visible={open}
        transparent
        // No fade: a window fading out stays in a browser's page as a marked-modal box without
        // its dialog role, which screen readers cannot make sense of.
        animationType="none"
        aria-label={label}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Fermer la liste"
          />
          <View style={styles.sheet}>
            <FlatList
              role="radiogroup"
              aria-label={label}
              data={items}
              keyExtractor={(item, i) => `${item.id ?? i}-${item.title}`}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item)}
                  // One choice of the list: the chosen one says it is checked.
                  accessibilityRole="radio"
                  accessibilityLabel={item.title}
                  aria-checked={sameEntry(item, selected)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text
                    style={[theme.textTheme.titleMedium, sameEntry(item, selected) && styles.chosen]}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {item.title}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: minTouchTarget, paddingVertical: Spacing.sm },
  text: { flex: 1 },
  hint: { color: appTheme.gray400 },
  backdrop: { flex: 1, backgroundColor: appTheme.scrim, justifyContent: 'center', padding: Spacing.xxl },
  sheet: {
    backgroundColor: appTheme.whiteA700,
    borderRadius: 16,
    maxHeight: '70%',
    paddingVertical: Spacing.sm,
  },
  entry: { paddingHorizontal: Spacing.xl, paddingVertical: 14 },
  pressed: { backgroundColor: appTheme.gray100 },
  chosen: { color: theme.colorScheme.primary },
});
