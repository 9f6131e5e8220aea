import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { TextVariants, type TextVariant } from '@/theme/TextVariants';

import { withVisibleGaps } from './withVisibleGaps';

export type AppTextProps = TextProps & {
  /** The named look (default `bodyMedium`): a text theme style or a `CustomTextStyles` entry. */
  variant?: TextVariant;
  /** Recolours the look, with a theme colour (`appTheme.gray600`, `theme.colorScheme.primary`). */
  color?: string;
  align?: TextStyle['textAlign'];
};

/**
 * Text in one of the theme's named looks; `style` adds layout (margins, flex) on top. A text
 * child keeps its digit-group gaps visible (see `withVisibleGaps`).
 */
export function AppText({ variant = 'bodyMedium', color, align, style, children, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={StyleSheet.compose<TextStyle, TextStyle, TextStyle>(
        [
          TextVariants[variant],
          color !== undefined && { color },
          align !== undefined && { textAlign: align },
        ],
        style,
      )}
    >
      {typeof children === 'string' ? withVisibleGaps(children) : children}
    </Text>
  );
}
