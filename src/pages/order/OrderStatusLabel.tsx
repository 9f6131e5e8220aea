import { StyleSheet, View } from 'react-native';

import type { OrderStatus } from '@/models/OrderStatus';
import { Spacing } from '@/theme/Spacing';
import { AppText } from '@/widget/AppText';

import { OrderStatusLook, withOpacity } from './OrderStatusLook';

/** An order's state in its colour, on a tint of it (10 % on the cards, 8 % on the detail). */
export function OrderStatusLabel({ status, tint }: { status: OrderStatus; tint: 0.1 | 0.08 }) {
  const look = OrderStatusLook[status];
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(look.color, tint) }]}>
      <AppText variant="titleSmallMedium13" color={look.color}>
        {look.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    alignSelf: 'flex-start',
  },
});
