import type { UploadFile } from '@/core/network/UploadFile';

/**
 * Browsers hand a data or blob address over: its bytes become a File named "photo.jpg",
 * since a nameless part would reach the backend without the extension it checks.
 */
export async function jpegUploadFile(uri: string): Promise<UploadFile> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}
