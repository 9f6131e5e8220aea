import { PlaceholderTab } from '@/pages/home/PlaceholderTab';

/** The main screen's tab of the home feed. */
export function HomeTab() {
  return <PlaceholderTab title="Acceuil" />;
}
