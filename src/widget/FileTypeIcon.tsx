/*
 * Turns a file path into a tinted square icon: `Extensions` gives both the kind and the colour,
 * and the table below maps the kind to an asset.
 */
import type { FileIcon } from '@/core/extensions/Extensions';
import { Extensions } from '@/core/extensions/Extensions';

import { CustomImageView } from './CustomImageView';

/**
 * Keyed by `FileIcon`, so a kind without an asset fails to compile.
 */
const glyphs: Readonly<Record<FileIcon, string>> = {
  image: 'assets/icons/icon_file_image.svg',
  pdf: 'assets/icons/icon_file_pdf.svg',
  document: 'assets/icons/icon_file_document.svg',
  file: 'assets/icons/icon_file.svg',
};

/** The picture of an attached file, in the colour of its extension. */
export function FileTypeIcon({ path, size = 28 }: { path: string; size?: number }) {
  return (
    <CustomImageView
      imagePath={glyphs[Extensions.getIcon(path)]}
      width={size}
      height={size}
      color={Extensions.getColor(path)}
    />
  );
}
