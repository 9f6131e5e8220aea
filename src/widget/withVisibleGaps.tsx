import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { systemFontFamily } from '@/theme/fontFallback';

const narrowNoBreakSpace = '\u202F';

/**
 * The children of a `Text` that shows an amount or a count ("1 800 FCFA"): French groups
 * digits with a narrow no-break space, which Urbanist has no drawing of; the fallback font drew
 * it under 2 px wide, and the digits ran together as "1800 FCFA". Each such space is drawn in
 * the platform's font with a little spacing after it, about as wide as a word space. The text
 * itself, what screen readers read and what a search by text finds, is unchanged.
 */
export function withVisibleGaps(text: string): ReactNode {
  if (!text.includes(narrowNoBreakSpace)) return text;
  const parts = text.split(narrowNoBreakSpace);
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <Text style={styles.gap}>{narrowNoBreakSpace}</Text> : null}
      {part}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  gap: { fontFamily: systemFontFamily, letterSpacing: 2 },
});
