import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';
import type { RootStackParamList } from '@/core/navigation/routes';
import { theme } from '@/theme/ThemeHelper';

type Props = NativeStackScreenProps<RootStackParamList, 'BookDetailPage'>;

/** The book's page; for now its title over the common placeholder. */
export function BookDetailPage({ route }: Props) {
  const { book } = route.params;
  return (
    <PlaceholderPage title="Détail du livre">
      <Text style={styles.title}>{book.title}</Text>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  title: { ...theme.textTheme.headlineSmall, textAlign: 'center' },
});
