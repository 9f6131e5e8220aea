import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { theme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';

type Props = {
  title: string;
  /** With an action, a round arrow at the end of the row runs it. */
  onTap?: () => void;
  fontSize?: number;
  icon?: string;
  iconColor?: string;
  /** Read by screen readers on the arrow; defaults to the title. */
  accessibilityLabel?: string;
};

/** The title of a section of a screen, with an optional see-all arrow. */
export function SectionTitle({
  title,
  onTap,
  fontSize = 18,
  icon = ImageConstant.imgArrowLeft,
  iconColor = theme.colorScheme.primary,
  accessibilityLabel,
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize }]} accessibilityRole="header">
        {title}
      </Text>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? title}
          style={styles.action}
        >
          <CustomImageView imagePath={icon} width={24} height={24} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: {
    ...theme.textTheme.headlineSmall,
    color: theme.colorScheme.primaryContainer ?? '#212121',
    flex: 1,
  },
  action: { width: 40, height: 40, borderRadius: 20, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
