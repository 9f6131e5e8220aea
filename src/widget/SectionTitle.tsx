import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSizes } from '@/theme/FontSizes';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';

type Props = {
  title: string;
  onTap?: () => void;
  fontSize?: number;
  icon?: string;
  iconColor?: string;
  /** Label of the round button; defaults to "Voir tout" followed by the title. */
  actionLabel?: string;
};

/** A section's title, with a round icon button at the end when it has an action. */
export function SectionTitle({
  title,
  onTap,
  fontSize = FontSizes.titleMedium,
  icon = ImageConstant.imgArrowLeft,
  iconColor = theme.colorScheme.primary,
  actionLabel,
}: Props) {
  return (
    <View style={styles.row}>
      <Text
        style={[theme.textTheme.headlineSmall, styles.title, { fontSize }]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={actionLabel ?? `Voir tout : ${title}`}
          style={styles.touch}
        >
          {({ pressed }) => (
            <View style={[styles.action, pressed && styles.pressed]}>
              <CustomImageView imagePath={icon} width={24} height={24} color={iconColor} />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: theme.colorScheme.primaryContainer ?? undefined },
  // The 40-unit disc sits in a touch area of a finger's size.
  touch: touchArea(40),
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: appTheme.pressedShade },
});
