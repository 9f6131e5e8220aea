import type { Ref } from 'react';
import { Pressable, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { touchArea } from '@/theme/Spacing';
import { ImageConstant } from '@/theme/ImageConstant';

import { CustomImageView } from './CustomImageView';
import { CustomTextFormField } from './CustomTextFormField';
import type { TextEditingController } from './TextEditingController';

type Props = {
  controller: TextEditingController;
  /** Whether the text is hidden; the eye toggles it through `onToggle`. */
  hidden: boolean;
  onToggle: () => void;
  validator?: (value: string) => string | null | undefined;
  /** The field's name for screen readers ("Mot de passe"). */
  label: string;
  /** The backend's key for this field, for its 422 messages. */
  name?: string;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  errorMaxLines?: number;
  autoComplete?: 'password' | 'new-password' | 'current-password';
  inputRef?: Ref<TextInput>;
};

/**
 * A one-line password field with the eye that shows or hides it. It never asks for the
 * "visible password" keyboard: combined with secure entry, Android shows the text anyway.
 */
export function PasswordFormField({
  controller,
  hidden,
  onToggle,
  validator,
  label,
  name,
  textInputAction = 'done',
  onSubmitted,
  errorMaxLines,
  autoComplete = 'current-password',
  inputRef,
}: Props) {
  return (
    <CustomTextFormField
      controller={controller}
      name={name}
      obscureText={hidden}
      hintText="********"
      accessibilityLabel={label}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      validator={validator}
      errorMaxLines={errorMaxLines}
      autoCapitalize="none"
      autoComplete={autoComplete}
      inputRef={inputRef}
      suffix={
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Afficher ${label.toLowerCase()}` : `Masquer ${label.toLowerCase()}`}
          style={touchArea(24)}
        >
          <CustomImageView
            imagePath={hidden ? ImageConstant.imgEye : ImageConstant.imgEyeOff}
            width={24}
            height={24}
          />
        </Pressable>
      }
    />
  );
}
