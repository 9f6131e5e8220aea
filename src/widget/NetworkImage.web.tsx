import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { imageAsset } from '@/theme/ImageAssets';

import { AppImage } from './AppImage.web';
// Types only: at run time './NetworkImage' is this very file in a web build.
import type { NetworkProps } from './NetworkImage';
import { PictureWait } from './PictureWait';

// The loading bar goes by a style rule once its picture is in. The picture's own load event
// marks the box: one attribute, where taking the bar away through React meant a render and a
// commit removing its elements for every batch of covers (the costliest work of a cold start
// once the first frame was drawn).
export const pictureInRule = '[data-picture="in"] > [data-picture-wait]{display:none}';
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = pictureInRule;
  document.head.appendChild(style);
}

export function markPictureIn(event: SyntheticEvent<Element>): void {
  event.currentTarget.closest('[data-picture]')?.setAttribute('data-picture', 'in');
}

/** A remote picture with a loading bar over it until it is in, or the "not found" picture. */
export function NetworkImage({ url, size, color, fit, a11y }: NetworkProps) {
  const [failed, setFailed] = useState(false);

  if (failed) {
    return (
      <AppImage source={imageAsset(ImageConstant.imageNotFound)} style={size} contentFit={fit} {...a11y} />
    );
  }
  return (
    <View style={size} dataSet={{ picture: 'wait' }}>
      <AppImage
        source={{ uri: url }}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        tintColor={color}
        onLoad={markPictureIn}
        onError={() => setFailed(true)}
        {...a11y}
      />
      <PictureWait dataSet={{ pictureWait: '' }} />
    </View>
  );
}
