import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from '@/theme/ThemeHelper';

/**
 * Pull-to-refresh in the brand colour, for a scroll view's or list's `refreshControl`.
 * Browsers have no pull gesture for it: `AppRefreshControl.web.tsx` shows a button instead.
 */
export function AppRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl colors={[theme.colorScheme.primary]} tintColor={theme.colorScheme.primary} {...props} />
  );
}
