import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { theme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';

type Props = {
  /** A text is drawn in the title style (16 in from the edge without a back button); any other element as given. */
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Shows a back button when the screen can go back (default). */
  automaticallyImplyLeading?: boolean;
  /** The status icons: dark on the usual white (default); light over a dark screen. */
  statusBarStyle?: StatusBarStyle;
};

/** The flat, transparent title bar of a screen, under a status bar with dark icons (unless told). */
export function CustomAppBar({
  title,
  centerTitle = false,
  actions,
  leading,
  automaticallyImplyLeading = true,
  statusBarStyle = 'dark',
}: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const back =
    leading ??
    (automaticallyImplyLeading && navigation?.canGoBack() ? (
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        style={styles.back}
      >
        <CustomImageView
          imagePath={ImageConstant.imgArrowBack}
          width={24}
          height={24}
          color={theme.colorScheme.primaryContainer ?? undefined}
        />
      </Pressable>
    ) : null);

  const titleNode =
    typeof title === 'string' ? (
      <Text style={theme.textTheme.titleLarge} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <View style={{ paddingTop: insets.top }}>
      <StatusBar style={statusBarStyle} />
      <View style={styles.bar}>
        {back}
        <View
          style={[
            styles.title,
            centerTitle ? styles.centered : !back && typeof title === 'string' && styles.inset,
          ]}
        >
          {titleNode}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  // Without a back button before it, the title starts where the screen's content does.
  inset: { paddingStart: Spacing.lg },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
