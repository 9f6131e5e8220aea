/*
 * Lays out an account form such as the password recovery pages: a scrolling screen with a title, a
 * text and the caller's fields, and one submit button in the bottom bar. It keeps no state of its
 * own: the page passes its fields as children, decides what submitting does and says when it is
 * loading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { Screen } from '@/widget/Screen';

type Props = {
  title: string;
  text: string;
  /** Replaces the app bar's empty title (the sign-up progress). */
  appBarTitle?: ReactNode;
  buttonText: string;
  onSubmit: () => void;
  /**
   * Only reaches the button. The page must itself ignore a second submit, because the keyboard's
   * done key can send one too.
   */
  loading: boolean;
  children: ReactNode;
};

/** The account forms' screen: title, one explaining text, the fields, and the button at the bottom. */
export function AccountFormLayout({
  title,
  text,
  appBarTitle,
  buttonText,
  onSubmit,
  loading,
  children,
}: Props) {
  return (
    <Screen
      preset="scroll"
      appBar={<CustomAppBar title={appBarTitle} centerTitle={!!appBarTitle} />}
      contentContainerStyle={styles.content}
      bottomBar={
        <View style={styles.bottom}>
          <CustomElevatedButton text={buttonText} onPressed={onSubmit} isLoading={loading} />
        </View>
      }
    >
      <AppText variant="headlineLarge" accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="titleMediumGray700" style={styles.text}>
        {text}
      </AppText>
      {children}
    </Screen>
  );
}

/** A field's label, above it. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText variant="titleMediumSemiBold" style={styles.label}>
      {children}
    </AppText>
  );
}

/**
 * The button is passed apart from the scrolled content, so its row repeats the horizontal padding;
 * change both together to keep them aligned.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  text: { marginTop: Spacing.sm },
  label: { marginTop: Spacing.xxl },
  bottom: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.lg },
});
