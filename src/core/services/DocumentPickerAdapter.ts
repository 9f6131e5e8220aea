import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { logger } from '@/core/logger';

import { mimeTypesByExtension, type DocumentPicker } from './DocumentPicker';

/** Some providers (cloud drives) give no size: the copied file tells it. */
function sizeOnDisk(uri: string): number | null {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' && Number.isFinite(size) ? size : null;
  } catch (error) {
    logger.warn('DocumentPickerAdapter.sizeOnDisk', error);
    return null;
  }
}

/** The platform's document picker on phones (expo-document-picker), filtered by MIME type. */
export const DocumentPickerAdapter: DocumentPicker = {
  async pickOne({ extensions }) {
    const types = [...new Set(extensions.map((e) => mimeTypesByExtension[e] ?? '*/*'))];
    // Copied to the cache so that the upload and the size check can read it later.
    const result = await getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : sizeOnDisk(asset.uri),
      file: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? null },
    };
  },
};
