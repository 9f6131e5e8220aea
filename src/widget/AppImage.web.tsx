import type { ImageContentFit, ImageProps } from 'expo-image';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type Props = Pick<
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

/**
 * The props of expo-image the app uses, drawn by react-native-web's Image, which the web build
 * carries anyway (through Animated): about 10 KB gzip less in the first download. The browser's
 * cache stands for the disk cache; the label goes to the box and to its hidden <img>'s alt.
 */
export function AppImage({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  cachePolicy: _cache,
  ...rest
}: Props) {
  return (
    <Image
      {...rest}
      source={source ?? undefined}
      style={style}
      resizeMode={resizeModes[contentFit]}
      tintColor={tintColor ?? undefined}
    />
  );
}
