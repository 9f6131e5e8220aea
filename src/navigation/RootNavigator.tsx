/*
 * Registers one stack screen for each key of the `screens` table, so a route is added there and
 * not here. The caller chooses the first screen, and options are computed again for each opened
 * route, because one screen name may open as an ordinary page or as a dialog.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { createAppStack } from '@/core/navigation/createAppStack';
import { isFullScreenDialog } from '@/core/navigation/NavigationHelpers';
import type { FirstScreen, RootRouteName, RootStackParamList } from '@/core/navigation/routes';
import { screens } from '@/navigation/screens';
import { TouchTracker } from '@/navigation/TouchTracker';
import { theme } from '@/theme/ThemeHelper';

const Stack = createAppStack<RootStackParamList>();

/**
 * Spread after the shared options when `isFullScreenDialog` accepts the route's key. The key
 * belongs to one opened entry, so other entries of the same screen keep the default presentation.
 */
const fullScreenDialog: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};

/** The app's one stack: every screen is pushed here, over the first one. */
export function RootNavigator({ initialRouteName }: { initialRouteName: FirstScreen }) {
  return (
    <TouchTracker>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={({ route }) => ({
          // Screens draw their own title bars.
          headerShown: false,
          contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
          ...(isFullScreenDialog(route.key) ? fullScreenDialog : null),
        })}
      >
        {(Object.keys(screens) as RootRouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </TouchTracker>
  );
}
