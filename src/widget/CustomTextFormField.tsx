import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { minTouchTarget, Spacing } from '@/theme/Spacing';
import { FieldLimits } from '@/core/utils/FieldLimits';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { fieldStyles } from './fieldStyles';
import { useFormField } from './Form';
import { TextEditingController } from './TextEditingController';

type Props = {
  controller?: TextEditingController;
  obscureText?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  /** Applied in order to every new text. */
  inputFormatters?: ((text: string) => string)[];
  maxLines?: number;
  minLines?: number;
  errorMaxLines?: number;
  hintText?: string;
  suffix?: ReactNode;
  suffixConstraints?: { width?: number; height?: number };
  readOnly?: boolean;
  validator?: (value: string) => string | null | undefined;
  /** Once the user has typed in the field, its message follows every change, not only the form's validations. */
  validateWhileTyping?: boolean;
  /** The backend's key for this field: a 422 answer's message for it shows under the line. */
  name?: string;
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  /** For read-only fields that open a picker. */
  onTap?: () => void;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  inputRef?: Ref<TextInput>;
  /** The backend's length limit of this text; a name's, a title's or a search's by default. */
  maxLength?: number;
};

/**
 * Turns line counts into heights: `minLines` 2 and `maxLines` 4 keep the input between 52 and 104.
 */
const lineHeight = 26;

/** The app's underlined text field; its validator's message shows under the line. */
export function CustomTextFormField({
  controller,
  obscureText = false,
  textInputAction,
  textInputType,
  inputFormatters,
  maxLines = 1,
  minLines,
  errorMaxLines,
  hintText,
  suffix,
  suffixConstraints,
  readOnly = false,
  validator,
  validateWhileTyping = false,
  name,
  onChanged,
  onSubmitted,
  onTap,
  accessibilityLabel,
  autoCapitalize,
  autoComplete,
  inputRef,
  maxLength = FieldLimits.text,
}: Props) {
  const [ownText, setOwnText] = useState('');
  const controlledText = useNotifier(controller ?? idleController, (c) => c.text);
  const text = controller ? controlledText : ownText;
  const formError = useFormField(text, validator, name);
  const [typedIn, setTypedIn] = useState(false);
  const error = validateWhileTyping && typedIn ? (validator?.(text) ?? null) : formError;
  const multiline = maxLines !== 1;

  const change = (input: string) => {
    if (!typedIn) setTypedIn(true);
    const next = (inputFormatters ?? []).reduce((t, format) => format(t), input).slice(0, maxLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  const label = accessibilityLabel ?? hintText;
  // A read-only field with a tap action opens a picker: to screen readers it is a button.
  const picker = readOnly && !!onTap;

  const input = (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={change}
      onSubmitEditing={() => onSubmitted?.(text)}
      onPressIn={picker ? undefined : onTap}
      placeholder={hintText}
      placeholderTextColor={appTheme.gray400}
      secureTextEntry={obscureText}
      returnKeyType={textInputAction}
      submitBehavior={multiline ? 'newline' : textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      keyboardType={textInputType}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? minLines : undefined}
      editable={!readOnly}
      autoFocus={false}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      accessibilityLabel={picker ? undefined : label}
      accessibilityHint={picker ? undefined : (error ?? undefined)}
      style={[
        theme.textTheme.titleLarge,
        styles.input,
        multiline && {
          minHeight: (minLines ?? 1) * lineHeight,
          maxHeight: maxLines > 1 ? maxLines * lineHeight : undefined,
          textAlignVertical: 'top',
        },
      ]}
    />
  );

  return (
    <View style={fieldStyles.field}>
      <View style={fieldStyles.line}>
        {picker ? (
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={text ? { text } : undefined}
            accessibilityHint={error ?? undefined}
            style={styles.tapArea}
          >
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={styles.row}>
              {input}
            </View>
          </Pressable>
        ) : (
          input
        )}
        {suffix ? <View style={[styles.suffix, suffixConstraints]}>{suffix}</View> : null}
      </View>
      {error ? (
        <Text style={fieldStyles.error} numberOfLines={errorMaxLines}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// Read when the field keeps its own text, so the same hooks run either way.
const idleController = new TextEditingController();

const styles = StyleSheet.create({
  // At least a finger's height: the text and its padding alone came to 40.
  input: { flex: 1, minHeight: minTouchTarget, paddingVertical: Spacing.sm, paddingHorizontal: 0 },
  tapArea: { flex: 1 },
  row: { flexDirection: 'row' },
  suffix: { marginLeft: Spacing.sm, alignItems: 'center', justifyContent: 'center' },
});
