/** What draws the text while a font file is missing: nothing to add where fonts are local files. */
export const fontFallback = '';
