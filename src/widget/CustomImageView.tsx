import type { ImageContentFit } from 'expo-image';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

import { imageAsset } from '@/theme/ImageAssets';

import { AppImage } from './AppImage';
import { ImageType, imageType } from './ImageType';
import { NetworkImage } from './NetworkImage';

export type ImageAlignment = 'start' | 'center' | 'end';

export type Spacing = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginStart'
  | 'marginEnd'
>;

type Props = {
  /** A bundled asset path (`ImageConstant`), a web address or a `file://` path on the phone. */
  imagePath?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  /** Paints every drawn pixel in this colour. */
  color?: string;
  fit?: ImageContentFit;
  alignment?: ImageAlignment;
  margin?: Spacing;
  radius?: number;
  border?: { width: number; color: string };
  /** Read by screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
};

const alignSelf = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
const fill = { width: '100%', height: '100%' } as const;

/** Draws a picture of any kind, chosen by its path. */
export function CustomImageView({
  imagePath,
  height,
  width,
  color,
  fit = 'contain',
  alignment,
  margin,
  radius,
  border,
  accessibilityLabel,
}: Props) {
  if (!imagePath) return null;

  const hasFrame = border !== undefined || radius !== undefined;
  const image = (
    <ImageByKind
      path={imagePath}
      // Inside a frame the frame takes the size, so that the parent lays it out like a bare image.
      size={hasFrame ? fill : { width, height }}
      color={color}
      fit={fit}
      accessibilityLabel={accessibilityLabel}
    />
  );
  const framed = hasFrame ? (
    <View
      style={[
        { width, height },
        radius !== undefined && { borderRadius: radius, overflow: 'hidden' },
        border && { borderWidth: border.width, borderColor: border.color },
      ]}
    >
      {image}
    </View>
  ) : (
    image
  );

  if (!margin && !alignment) return framed;
  return <View style={[margin, alignment && { alignSelf: alignSelf[alignment] }]}>{framed}</View>;
}

export type KindProps = {
  path: string;
  size: { width?: DimensionValue; height?: DimensionValue };
  color?: string;
  fit: ImageContentFit;
  accessibilityLabel?: string;
};

function ImageByKind({ path, size, color, fit, accessibilityLabel }: KindProps) {
  // A decorative picture still gets an empty label: browsers then write alt="", which screen
  // readers skip, where a missing alt would make them read the file's address.
  const a11y = accessibilityLabel
    ? // aria-label too: on the web the box that carries the role needs the label itself.
      {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel,
        'aria-label': accessibilityLabel,
      }
    : { accessible: false, accessibilityLabel: '' };

  switch (imageType(path)) {
    case ImageType.network:
      return <NetworkImage key={path} url={path} size={size} color={color} fit={fit} a11y={a11y} />;
    case ImageType.file:
      return <AppImage source={{ uri: path }} style={size} contentFit={fit} tintColor={color} {...a11y} />;
    case ImageType.svg:
    case ImageType.png:
      return <AppImage source={imageAsset(path)} style={size} contentFit={fit} tintColor={color} {...a11y} />;
  }
}
