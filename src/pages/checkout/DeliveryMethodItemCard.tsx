import type { DeliveryMethod } from '@/models/DeliveryMethod';

import { SelectableCard } from './SelectableCard';

/** A delivery method; its price shows on the summary, not here. */
export function DeliveryMethodItemCard({
  method,
  selected,
  onPress,
}: {
  method: DeliveryMethod;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <SelectableCard
      image={method.iconUrl}
      imageSize={30}
      title={method.name}
      description={method.description}
      selected={selected}
      onPress={onPress}
    />
  );
}
