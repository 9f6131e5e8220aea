import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSizes } from '@/theme/FontSizes';
import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { Screen } from '@/widget/Screen';

/** A screen whose content is not built yet: its title bar, and a short note. */
export function PlaceholderPage({ title, children }: { title: string; children?: React.ReactNode }) {
  const navigation = useNavigation();
  const bar = (
    <View style={styles.bar}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backIcon}>‹</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
  // Its own bar does not pad the status bar, so the screen keeps the top clear.
  return (
    <Screen appBar={bar} edges={['top', 'bottom']} contentContainerStyle={styles.body}>
      {children}
      <Text style={styles.note}>Cet écran arrive bientôt.</Text>
    </Screen>
  );
}

/** A placeholder screen component with a fixed title, for the route table. */
export function placeholder(title: string): () => React.JSX.Element {
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: minTouchTarget, height: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
  backIcon: {
    fontSize: FontSizes.headlineLarge,
    lineHeight: 36,
    color: theme.colorScheme.primaryContainer ?? appTheme.gray900,
  },
  title: { ...theme.textTheme.titleLarge, flex: 1, marginLeft: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  note: { ...theme.textTheme.bodyMedium, textAlign: 'center', marginTop: 16 },
});
