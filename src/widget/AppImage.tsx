import { Image, type ImageProps } from 'expo-image';
import type { JSXElementConstructor } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app hands a picture; the browser's own twin (AppImage.web.tsx) takes the same. */
export type AppImageProps = Pick<
  ImageProps,
  | 'contentFit'
  | 'tintColor'
  | 'cachePolicy'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'aria-label'
> & {
  source: { uri: string } | number | null;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
};

// Phones draw pictures with expo-image; browsers with react-native-web's own Image (AppImage.web.tsx).
// Narrowed to the props above, which expo-image takes, so that both twins answer the same callers.
export const AppImage: JSXElementConstructor<AppImageProps> = Image;
