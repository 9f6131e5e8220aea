import { PlaceholderTab } from '@/pages/home/PlaceholderTab';

/** The main screen's tab of the account. */
export function AccountTab() {
  return <PlaceholderTab title="Mon compte" />;
}
