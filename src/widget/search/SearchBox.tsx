import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

/** The look of the words inside a search box. */
export const searchBoxText = { ...CustomTextStyles.bodyMedium16, flex: 1, minWidth: 0 };

/**
 * The light grey box of the search bars: the glass, then the bar's own content. A bar that
 * ends with a round button of its own margin leaves out the end padding.
 */
export function SearchBox({ children, endPadding = 12 }: { children: ReactNode; endPadding?: number }) {
  return (
    <View style={[styles.box, { paddingRight: endPadding }]}>
      <CustomImageView imagePath={ImageConstant.imgRewind} width={20} height={20} color={appTheme.gray500} />
      {children}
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
    paddingLeft: Spacing.md,
    marginRight: Spacing.lg,
    borderRadius: 8,
    backgroundColor: appTheme.gray100,
  },
});
