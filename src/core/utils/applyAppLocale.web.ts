/** The page speaks French: screen readers, hyphenation and the browser's own controls follow it. */
export function applyAppLocale(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = 'fr';
}
