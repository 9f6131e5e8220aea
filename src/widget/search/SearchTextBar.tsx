import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  /** The searched words; none shows a generic title. */
  text: string | null;
  onFilter: () => void;
};

/** The read-only bar of the results: the glass, the searched words and the filter button. */
export function SearchTextBar({ text, onFilter }: Props) {
  return (
    <View style={styles.box}>
      <CustomImageView imagePath={ImageConstant.imgRewind} width={20} height={20} color={appTheme.gray500} />
      <Text style={styles.text} numberOfLines={1}>
        {text ?? 'Résultats de recherche'}
      </Text>
      <RoundIconButton icon={ImageConstant.imgClose} accessibilityLabel="Filtres" onPress={onFilter} />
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
    paddingLeft: 12,
    marginRight: 16,
    borderRadius: 8,
    backgroundColor: appTheme.gray100,
  },
  text: { ...theme.textTheme.bodyMedium, fontSize: 16, flex: 1 },
});
