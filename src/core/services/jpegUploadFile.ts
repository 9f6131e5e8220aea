import type { UploadFile } from '@/core/network/UploadFile';

/** On phones the saved file itself: its path ends in ".jpg", which names the part. */
export async function jpegUploadFile(uri: string): Promise<UploadFile> {
  return { uri, type: 'image/jpeg' };
}
