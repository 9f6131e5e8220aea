import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

/** The purchases tab without any order. */
export function EmptyPurchased() {
  return (
    <View style={styles.box}>
      <CustomImageView
        imagePath={ImageConstant.imgNavPurchased}
        width={130}
        height={130}
        color={appTheme.gray300}
      />
      <AppText variant="titleMedium" align="center">
        Aucune commande trouvée
      </AppText>
      <AppText variant="bodyMedium" align="center">
        {
          "Vous n'avez encore acheté aucun livre, commencez à explorer et à acheter vos livres préférés dès maintenant !"
        }
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.xxl },
});
