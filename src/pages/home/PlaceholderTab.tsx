import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/ThemeHelper';
import { Screen } from '@/widget/Screen';

/** A tab whose content is not built yet: its title and a short note. */
export function PlaceholderTab({ title }: { title: string }) {
  // The tab bar keeps the bottom clear.
  return (
    <Screen preset="scroll" edges={['top']}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.note}>Cet onglet arrive bientôt.</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...theme.textTheme.titleLarge },
  note: { ...theme.textTheme.bodyMedium, textAlign: 'center', marginTop: 120, paddingHorizontal: 32 },
});
