import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search input: a grey box with the glass, the text and, while there is text, a clear button. */
export function SearchTextField({ value, onChangeText }: Props) {
  return (
    <View style={styles.box}>
      <CustomImageView imagePath={ImageConstant.imgRewind} width={20} height={20} color={appTheme.gray500} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Rechercher un livre..."
        placeholderTextColor={appTheme.gray400}
        returnKeyType="done"
        autoCorrect={false}
        accessibilityLabel="Rechercher un livre"
        numberOfLines={1}
      />
      {value.length > 0 ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    marginRight: 16,
    borderRadius: 8,
    backgroundColor: appTheme.gray100,
  },
  input: { ...theme.textTheme.bodyMedium, fontSize: 16, flex: 1, paddingVertical: 0 },
});
