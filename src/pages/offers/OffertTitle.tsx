import { StyleSheet, View } from 'react-native';

import type { Offert } from '@/models/Offert';
import { AppText } from '@/widget/AppText';
import { Countdown } from '@/widget/Countdown';

/** The offer screen's title: the name (or a stand-in until it is known) over its countdown. */
export function OffertTitle({ offert }: { offert: Offert | null }) {
  return (
    <View style={styles.column}>
      <AppText variant="titleLarge" numberOfLines={1} accessibilityRole="header">
        {offert?.name ?? "Détail de l'offre"}
      </AppText>
      {offert?.deadline ? <Countdown deadline={offert.deadline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
});
