import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const inForeground = () => AppState.currentState !== 'background';

function onAppStateChange(change: () => void): () => void {
  const subscription = AppState.addEventListener('change', change);
  return () => subscription.remove();
}

/**
 * Whether the screen around the caller is the one the user sees: its tab or stack entry is
 * focused and the app is in the foreground. Outside a navigator, only the app state counts.
 * For work that only matters on screen (a ticking clock), so hidden tabs cost nothing.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const onFocusChange = useCallback(
    (change: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', change);
      const offBlur = navigation.addListener('blur', change);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(onFocusChange, () => navigation?.isFocused() ?? true);
  const active = useSyncExternalStore(onAppStateChange, inForeground);
  return focused && active;
}
