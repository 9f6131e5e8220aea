import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/theme/ThemeHelper';

/** A tab whose content is not built yet: its title and a short note. */
export function PlaceholderTab({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.note}>Cet onglet arrive bientôt.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { flexGrow: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...theme.textTheme.titleLarge },
  note: { ...theme.textTheme.bodyMedium, textAlign: 'center', marginTop: 120, paddingHorizontal: 32 },
});
