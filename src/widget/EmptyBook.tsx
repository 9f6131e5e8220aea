/*
 * Draws a centred picture with a fixed French title and hint below it. It takes no props and keeps
 * no state, so a caller decides when to show it and cannot change its wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';

/** The empty state of a book search or list. */
export function EmptyBook() {
  return (
    <View style={styles.container}>
      <CustomImageView
        imagePath={ImageConstant.imgRewind}
        width={100}
        height={100}
        color={appTheme.gray300}
      />
      <Text style={[theme.textTheme.titleLarge, styles.title]}>Aucun résultat trouvé</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.text]}>Essayez de rechercher autre chose.</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent offers; without it the block would be only as tall as its
 * content and could not centre vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  title: { marginTop: Spacing.xxl, textAlign: 'center' },
  text: { marginTop: Spacing.sm, textAlign: 'center' },
});
