/*
 * Feeds ButtonFrame the outlined look, its text style and its height, unless the caller passes
 * replacements. `leftIcon` is not read here: it travels to ButtonFrame with the rest of the props.
 */
import type { ReactNode } from 'react';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { theme } from '@/theme/ThemeHelper';

import { ButtonFrame, type ButtonProps } from './ButtonFrame';

type Props = ButtonProps & { leftIcon?: ReactNode };

/** The outlined button: 45 high and full width unless told otherwise. */
export function CustomOutlinedButton({ buttonStyle, buttonTextStyle, height = 45, ...props }: Props) {
  return (
    <ButtonFrame
      {...props}
      height={height}
      look={buttonStyle ?? theme.outlinedButton}
      textStyle={buttonTextStyle ?? CustomTextStyles.titleMediumPrimary_1}
    />
  );
}
