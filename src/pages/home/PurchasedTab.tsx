import { PlaceholderTab } from '@/pages/home/PlaceholderTab';

/** The main screen's tab of the orders. */
export function PurchasedTab() {
  return <PlaceholderTab title="Achats" />;
}
