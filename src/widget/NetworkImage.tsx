import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { imageAsset } from '@/theme/ImageAssets';

import { AppImage } from './AppImage';
import type { KindProps } from './CustomImageView';
import { PictureWait } from './PictureWait';

export type NetworkProps = Omit<KindProps, 'path' | 'accessibilityLabel'> & {
  url: string;
  a11y: {
    accessible: boolean;
    accessibilityRole?: 'image';
    accessibilityLabel: string;
    'aria-label'?: string;
  };
};

/** A remote picture with a loading bar over it until it is in, or the "not found" picture. */
export function NetworkImage({ url, size, color, fit, a11y }: NetworkProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  if (state === 'failed') {
    return (
      <AppImage source={imageAsset(ImageConstant.imageNotFound)} style={size} contentFit={fit} {...a11y} />
    );
  }
  return (
    <View style={size}>
      <AppImage
        source={{ uri: url }}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        tintColor={color}
        // Pictures arriving together take their placeholders away in one background render.
        onLoad={() => startTransition(() => setState('loaded'))}
        onError={() => setState('failed')}
        {...a11y}
      />
      {state === 'loading' && <PictureWait />}
    </View>
  );
}
