/*
 * Renders formatted amounts and counts through `withVisibleGaps` and checks that the whole text
 * can still be found while each group gap is a nested span with its own style.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import { systemFontFamily } from '@/theme/fontFallback';

import { withVisibleGaps } from './withVisibleGaps';

describe('withVisibleGaps', () => {
  // 1234567 is grouped as 1, 234 and 567, hence two gaps; 999 has no group separator, so the
  // string comes back unsplit.
  it.each([
    ['an amount with one group', NumberExtension.toCurrency(1800), 1],
    ['an amount with two groups', NumberExtension.toCurrency(1234567), 2],
    ['a count', NumberExtension.format(12500), 1],
    ['a small amount', NumberExtension.toCurrency(999), 0],
  ])('keeps the text of %s and draws each group gap in the platform font', async (_case, text, gaps) => {
    await render(<Text testID="amount">{withVisibleGaps(text)}</Text>);

    expect(screen.getByText(text)).toBeTruthy();
    // The default normalizer trims whitespace, this space included, so the identity function is
    // needed to match it.
    const spans = within(screen.getByTestId('amount')).queryAllByText('\u202F', { normalizer: (s) => s });
    expect(spans).toHaveLength(gaps);
    for (const span of spans) {
      const style = StyleSheet.flatten(span.props.style);
      expect(style.fontFamily).toBe(systemFontFamily);
      expect(style.letterSpacing).toBeGreaterThan(0);
    }
  });
});
