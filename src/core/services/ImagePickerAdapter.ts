import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/core/network/UploadFile';
import { jpegUploadFile } from '@/core/services/jpegUploadFile';

/** A picked picture, ready to show (`uri`) and to upload (`file`). */
export type PickedImage = { uri: string; file: UploadFile };

export type ImageBounds = { maxWidth: number; maxHeight: number };

/** The size that fits the picture within the bounds, keeping its proportions; never enlarged. */
export function fitWithin(width: number, height: number, { maxWidth, maxHeight }: ImageBounds) {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Lets the user pick one picture from the gallery, then scales it down within the bounds and
 * saves it as JPEG (iPhones hand HEIC over, which the backend does not take). Null when the
 * choice is cancelled.
 */
export async function pickImage(bounds: ImageBounds): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  let context = ImageManipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height, bounds);
  if (size && (size.width !== asset.width || size.height !== asset.height)) context = context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  return { uri: saved.uri, file: await jpegUploadFile(saved.uri) };
}
