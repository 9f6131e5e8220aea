import { Text } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { RoundIconButton } from '@/widget/book/RoundIconButton';

import { SearchBox, searchBoxText } from './SearchBox';

type Props = {
  /** The searched words; none shows a generic title. */
  text: string | null;
  onFilter: () => void;
};

/** The read-only bar of the results: the glass, the searched words and the filter button. */
export function SearchTextBar({ text, onFilter }: Props) {
  return (
    <SearchBox endPadding={0}>
      <Text style={searchBoxText} numberOfLines={1}>
        {text ?? 'Résultats de recherche'}
      </Text>
      <RoundIconButton icon={ImageConstant.imgClose} accessibilityLabel="Filtres" onPress={onFilter} />
    </SearchBox>
  );
}
