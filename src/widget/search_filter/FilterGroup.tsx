/*
 * Draws a titled box whose body can be folded away. The caller owns the open state: a press only
 * reports the opposite value, and nothing moves until `expanded` comes back changed. Without
 * `onExpandedChange` there is no arrow and no press handling.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';
import { GroupHeader } from '@/widget/GroupHeader';

type Props = {
  title: string;
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  /** Only the arrow opens and closes the group, not the whole header. */
  arrowOnly?: boolean;
  children: ReactNode;
};

/** A rounded box holding one filter group; groups with an arrow open and close. */
export function FilterGroup({
  title,
  expanded = true,
  onExpandedChange,
  arrowOnly = false,
  children,
}: Props) {
  // Being undefined is what marks a fixed group further down.
  const toggle = onExpandedChange ? () => onExpandedChange(!expanded) : undefined;
  const chevron = (
    <View style={expanded && styles.turned}>
      <CustomImageView imagePath={ImageConstant.imgArrowdownPrimary} width={20} height={20} />
    </View>
  );
  // The separate arrow button for `arrowOnly` groups. When the whole header is pressable, the bare
  // chevron is drawn instead, so one button is never nested in another.
  const arrow = toggle ? (
    <Pressable
      onPress={toggle}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={expanded ? `Replier ${title}` : `Déplier ${title}`}
      aria-expanded={expanded}
    >
      {chevron}
    </Pressable>
  ) : null;
  const headerText = (
    <View style={styles.title}>
      <GroupHeader title={title} />
    </View>
  );

  // A closed group unmounts its children, so any state they must keep has to live above this
  // component.
  return (
    <View style={styles.box}>
      {toggle && !arrowOnly ? (
        <Pressable
          onPress={toggle}
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={expanded}
        >
          {headerText}
          {chevron}
        </Pressable>
      ) : (
        <View style={styles.header}>
          {headerText}
          {arrow}
        </View>
      )}
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The single arrow image is turned by 180 degrees for the open state.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.gray200,
    marginBottom: Spacing.md,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: Spacing.lg },
  title: { flex: 1 },
  arrow: touchArea(28),
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingBottom: Spacing.sm },
});
