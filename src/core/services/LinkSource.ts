// React Native's own Linking: expo-linking's two calls used here are the same calls, wrapped.
import { Linking } from 'react-native';

/** Links delivered to the app on phones: the one it was opened with, then each later one. */
export const LinkSource = {
  subscribe(onLink: (url: string) => void): () => void {
    let active = true;
    Linking.getInitialURL().then(
      (url) => {
        if (active && url) onLink(url);
      },
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
