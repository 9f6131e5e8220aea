/*
 * Maps a payment method onto the shared SelectableCard; it holds no state, so the parent decides
 * which card is selected and what a press does.
 */
import type { PaymentMethod } from '@/models/PaymentMethod';

import { SelectableCard } from './SelectableCard';

/** A payment method, chosen by its id. */
export function PaymentMethodCard({
  method,
  selected,
  onPress,
}: {
  method: PaymentMethod;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <SelectableCard
      image={method.imageUrl}
      imageSize={40}
      imageRadius={8}
      title={method.name}
      description={method.description}
      selected={selected}
      onPress={onPress}
    />
  );
}
