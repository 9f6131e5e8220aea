/*
 * Draws one order as a pressable card: date and number facing status and total, then a row per
 * item, then a link-like footer. The card keeps no state and leaves the press to its parent
 * through onPress. The footer has no handler of its own, since a touch there already lands on the
 * surrounding Pressable. Label and colour of the status come from the table shared with the other
 * order screens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { OrderIndex } from '@/models/OrderIndex';
import type { OrderItemIndex } from '@/models/OrderItemIndex';
import { urbanist } from '@/theme/AppFonts';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

import { OrderStatusLabel } from './OrderStatusLabel';
import { OrderStatusLook } from './OrderStatusLook';

type Props = { order: OrderIndex; onPress: () => void };

/** One order of the purchases tab; the whole card opens its detail. */
export function OrderIndexCard({ order, onPress }: Props) {
  // The parts are printed without padding, day first: day 8, month 3 of 2024 reads 8/3/2024.
  const { day, month, year } = order.createdAt;
  // The accessibility label sums the card up in one phrase, number first, then status and total.
  // The tests find a card by how this phrase begins, so changing its start breaks them.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Commande #${order.number}, ${OrderStatusLook[order.status].label}, ${NumberExtension.toCurrency(order.total)}`}
    >
      <View style={styles.header}>
        <View style={styles.flex}>
          <AppText variant="bodyMedium" color={appTheme.gray600}>{`${day}/${month}/${year}`}</AppText>
          <AppText variant="titleMedium16">{`#${order.number}`}</AppText>
        </View>
        <View style={styles.end}>
          <OrderStatusLabel status={order.status} tint={0.1} />
          <AppText variant="titleMedium16">{NumberExtension.toCurrency(order.total)}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      {order.items.map((item, i) => (
        <OrderItemRow key={i} item={item} />
      ))}
      <View style={styles.divider} />
      <View style={styles.link}>
        <AppText variant="titleMedium14" color={theme.colorScheme.primary}>
          Voir le détail
        </AppText>
        <CustomImageView
          imagePath={ImageConstant.imgArrowRight}
          width={16}
          height={16}
          color={theme.colorScheme.primary}
        />
      </View>
    </Pressable>
  );
}

/**
 * Shows quantity and unit price but no line amount, unlike the detail page's row.
 */
function OrderItemRow({ item }: { item: OrderItemIndex }) {
  // The bold figures are AppText nested in AppText, so they flow inline with the grey text and
  // wrap with it as one paragraph; a View between them would break that.
  return (
    <View style={styles.item}>
      <CustomImageView imagePath={item.thumbnail} width={80} height={70} radius={8} fit="cover" />
      <View style={styles.flex}>
        <AppText variant="titleSmallMedium" numberOfLines={2}>
          {item.name}
        </AppText>
        <AppText variant="bodyMedium12" color={appTheme.gray600}>
          {'Qté : '}
          <AppText variant="bodyMedium12" style={styles.bold}>
            {String(item.quantity)}
          </AppText>
          {' | PU : '}
          <AppText variant="bodyMedium12" style={styles.bold}>
            {NumberExtension.toCurrency(item.price)}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * Every item carries a bottom margin, the last one too, so the space above the second divider is
 * Spacing.sm plus the divider's own Spacing.md.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: appTheme.gray200, borderRadius: 12, padding: Spacing.md },
  header: { flexDirection: 'row', gap: Spacing.sm },
  flex: { flex: 1, gap: Spacing.xs },
  end: { alignItems: 'flex-end', gap: Spacing.xs },
  divider: { height: 1, backgroundColor: appTheme.gray200, marginVertical: Spacing.md },
  item: { flexDirection: 'row', gap: Spacing.md, alignItems: 'center', marginBottom: Spacing.sm },
  bold: { fontFamily: urbanist(700) },
  link: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacing.xs },
});
