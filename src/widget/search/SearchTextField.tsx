import { Pressable, StyleSheet, TextInput } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, touchArea } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

import { SearchBox, searchBoxText } from './SearchBox';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search input: a grey box with the glass, the text and, while there is text, a clear button. */
export function SearchTextField({ value, onChangeText }: Props) {
  return (
    <SearchBox>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Rechercher un livre..."
        maxLength={FieldLimits.text}
        placeholderTextColor={appTheme.gray400}
        returnKeyType="done"
        autoCorrect={false}
        accessibilityLabel="Rechercher un livre"
        numberOfLines={1}
      />
      {value.length > 0 ? (
        <Pressable
          onPress={() => onChangeText('')}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
        >
          <CustomImageView
            imagePath={ImageConstant.imgClosePrimarycontainer}
            width={16}
            height={16}
            color={appTheme.gray600}
          />
        </Pressable>
      ) : null}
    </SearchBox>
  );
}

const styles = StyleSheet.create({
  // As tall as the box, so a tap anywhere in it lands in the field (a browser's input keeps
  // its own height under `alignSelf: 'stretch'`).
  input: { ...searchBoxText, alignSelf: 'stretch', minHeight: minTouchTarget, paddingVertical: 0 },
  clear: touchArea(16),
});
