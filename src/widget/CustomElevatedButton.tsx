/*
 * Supplies the filled look, text style and height to ButtonFrame, which receives the remaining
 * props as they came. A caller's style replaces the theme's default whole, since `??` merges
 * nothing.
 */
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { theme } from '@/theme/ThemeHelper';

import { ButtonFrame, type ButtonProps } from './ButtonFrame';

/** The filled button: 58 high and full width unless told otherwise. */
export function CustomElevatedButton({ buttonStyle, buttonTextStyle, height = 58, ...props }: ButtonProps) {
  return (
    <ButtonFrame
      {...props}
      height={height}
      look={buttonStyle ?? theme.elevatedButton}
      textStyle={buttonTextStyle ?? CustomTextStyles.titleMediumWhiteA700}
    />
  );
}
