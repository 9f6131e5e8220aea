import type { ImageContentFit } from 'expo-image';
import type { SyntheticEvent } from 'react';
import { PixelRatio, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// Types only: at run time './AppImage' is this very file in a web build.
import type { AppImageProps } from './AppImage';

type Props = Omit<AppImageProps, 'onLoad'> & {
  /** Handed to the element as it is: the event's target is the <img> that loaded. */
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
};

/** The address of a bundled picture (at the scale nearest the screen's) or of a remote one. */
export function pictureUri(source: Props['source']): string | undefined {
  if (source === null) return undefined;
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

/**
 * A view pinned to both edges of its parent (`absoluteFill`) spans it; an <img> keeps its own
 * size instead, unless it is told to span.
 */
function stretched(style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.position !== 'absolute') return undefined;
  const span = (from: unknown, to: unknown) =>
    typeof from === 'number' && typeof to === 'number' ? `calc(100% - ${from + to}px)` : undefined;
  return {
    ...(flat.width === undefined && { width: span(flat.left, flat.right) as ImageStyle['width'] }),
    ...(flat.height === undefined && { height: span(flat.top, flat.bottom) as ImageStyle['height'] }),
  };
}

const maskSizes: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The props of expo-image the app uses, drawn by the browser itself: a plain <img> (its
 * `object-fit` for the fit), or, tinted, a box painted in the colour through the picture as a
 * CSS mask. Nothing of it runs on layout or on load, where react-native-web's Image measured
 * every picture and drew it again once loaded. The browser's cache stands for the disk cache.
 */
export function AppImage({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  cachePolicy: _cache,
  accessible,
  accessibilityLabel,
  'aria-label': ariaLabel,
  onLoad,
  onError,
}: Props) {
  const uri = pictureUri(source);
  const label = ariaLabel ?? accessibilityLabel ?? '';
  const events = { onLoad, onError };
  if (!tintColor) {
    return createElement('img', {
      src: uri,
      // An empty alt keeps screen readers from reading a decorative picture's address.
      alt: accessible === false ? '' : label,
      draggable: false,
      decoding: 'async',
      style: [styles.picture, style, stretched(style), { objectFit: contentFit }],
      ...events,
    });
  }
  const mask = uri ? `url(${JSON.stringify(uri)})` : 'none';
  const painted = {
    backgroundColor: tintColor,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: maskSizes[contentFit],
    WebkitMaskSize: maskSizes[contentFit],
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as ViewStyle;
  const named = accessible !== false && label !== '' ? { role: 'img', 'aria-label': label } : {};
  return createElement('div', {
    ...named,
    style: [styles.box, style, painted],
    // The mask tells nothing of loading: a hidden copy does, when somebody listens.
    children:
      events.onLoad || events.onError
        ? createElement('img', { src: uri, alt: '', style: styles.hidden, ...events })
        : undefined,
  });
}

const styles = StyleSheet.create({
  // As react-native-web lays out its views, so that a picture sits in a flex row or column
  // like the box it replaces.
  picture: {
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    maxWidth: 'none' as never,
    position: 'relative',
    boxSizing: 'border-box' as never,
  },
  box: { flexBasis: 'auto', flexShrink: 0, position: 'relative', overflow: 'hidden' },
  hidden: { display: 'none' },
});
