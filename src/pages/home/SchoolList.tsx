import { PlaceholderTab } from '@/pages/home/PlaceholderTab';

/** The main screen's tab of the school lists sent. */
export function SchoolList() {
  return <PlaceholderTab title="Liste scolaire" />;
}
