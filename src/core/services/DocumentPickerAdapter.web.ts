import { getDocumentAsync } from 'expo-document-picker';

import { mimeTypesByExtension, type DocumentPicker } from './DocumentPicker';

/**
 * The browser's file chooser. It filters on the extensions as well as the MIME types,
 * since browsers do not agree on the types of Word files; the screen checks the name anyway.
 */
export const DocumentPickerAdapter: DocumentPicker = {
  async pickOne({ extensions }) {
    const accept = [
      ...extensions.map((e) => `.${e}`),
      ...new Set(extensions.flatMap((e) => mimeTypesByExtension[e] ?? [])),
    ];
    const result = await getDocumentAsync({ type: accept, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The address is a "blob:" one; the File carries the name and the bytes.
    const file = asset.file;
    if (!file) return null;
    return { name: file.name || asset.name, size: Number.isFinite(file.size) ? file.size : null, file };
  },
};
