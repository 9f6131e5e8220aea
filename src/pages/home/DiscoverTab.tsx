import { PlaceholderTab } from '@/pages/home/PlaceholderTab';

/** The main screen's tab of the offers. */
export function DiscoverTab() {
  return <PlaceholderTab title="Offres" />;
}
