import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomImageView } from './CustomImageView';

type Props = {
  onRetry: () => void;
};

/** The failed-load state of a screen, with a retry button. */
export function NetworkErrorWidget({ onRetry }: Props) {
  return (
    <View style={styles.container}>
      <CustomImageView
        imagePath={ImageConstant.imgWifiOff}
        width={130}
        height={130}
        color={appTheme.gray400}
      />
      <Text style={[CustomTextStyles.titleLargeGray800, styles.centered]}>
        Quelque chose s&apos;est mal passé
      </Text>
      <Text style={[CustomTextStyles.bodyLargeGray400, styles.message]}>
        Vérifiez votre connexion internet et réessayez.
      </Text>
      <CustomElevatedButton
        text="Réessayer"
        onPressed={onRetry}
        height={50}
        buttonTextStyle={CustomTextStyles.titleMediumWhiteA700}
        margin={{ marginTop: Spacing.xxl }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  centered: { textAlign: 'center' },
  message: { color: appTheme.gray600, textAlign: 'center', marginTop: Spacing.sm },
});
