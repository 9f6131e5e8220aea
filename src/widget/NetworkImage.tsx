import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { imageAsset } from '@/theme/ImageAssets';

import { AppImage } from './AppImage';
import type { KindProps } from './CustomImageView';
import { LinearProgressBar } from './LinearProgressBar';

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
    return <AppImage source={imageAsset(ImageConstant.imageNotFound)} style={size} contentFit={fit} {...a11y} />;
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

/** The loading bar in the middle of a picture's box. */
export function PictureWait({ dataSet }: { dataSet?: Record<string, string> }) {
  return (
    <View style={styles.progressHolder} dataSet={dataSet}>
      <View style={styles.progressBox}>
        <LinearProgressBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progressHolder: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressBox: { width: 30, height: 30, justifyContent: 'center' },
});
