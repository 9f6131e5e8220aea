import { StyleSheet, View } from 'react-native';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { AppText } from './AppText';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomImageView } from './CustomImageView';

type Props = {
  /** An asset path (`ImageConstant`), drawn at `pictureSize`, tinted when `pictureColor` is given. */
  picture: string;
  pictureSize?: number;
  pictureColor?: string;
  title?: string;
  message: string;
  /** A button under the text, e.g. a retry. */
  action?: { text: string; onPress: () => void };
};

/** What a screen shows in place of its content when there is none, or its load failed. */
export function StateMessage({ picture, pictureSize = 130, pictureColor, title, message, action }: Props) {
  return (
    <View style={styles.container}>
      <CustomImageView imagePath={picture} width={pictureSize} height={pictureSize} color={pictureColor} />
      {title ? (
        <AppText variant="titleLarge" color={appTheme.gray800} align="center" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <AppText variant="bodyMedium" color={appTheme.gray600} align="center">
        {message}
      </AppText>
      {action ? (
        <CustomElevatedButton
          text={action.text}
          onPressed={action.onPress}
          height={50}
          buttonTextStyle={CustomTextStyles.titleMediumWhiteA700}
          margin={{ marginTop: Spacing.xl }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.sm,
  },
  title: { marginTop: Spacing.lg },
});
