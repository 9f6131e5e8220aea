import { StyleSheet, Text, View } from 'react-native';

import { failureKind, refusalText } from '@/core/failure';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';

import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomImageView } from './CustomImageView';

type Props = {
  onRetry: () => void;
  /** The failure: a refusal the backend explained shows its words instead of the network hint. */
  error?: unknown;
};

/**
 * The failed-load state of a screen, with a retry button; a 422 has none, since the same
 * request would be refused again.
 */
export function NetworkErrorWidget({ onRetry, error }: Props) {
  const refusal = refusalText(error);
  const final = failureKind(error) === 'validation';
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
        {refusal ?? 'Vérifiez votre connexion internet et réessayez.'}
      </Text>
      {final ? null : (
        <CustomElevatedButton
          text="Réessayer"
          onPressed={onRetry}
          height={50}
          buttonTextStyle={CustomTextStyles.titleMediumWhiteA700}
          margin={{ marginTop: Spacing.xxl }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  centered: { textAlign: 'center' },
  message: { color: appTheme.gray600, textAlign: 'center', marginTop: Spacing.sm },
});
