/*
 * Renders `AppText` and compares the flattened style of the drawn text with the theme's own
 * entries, so a change of theme values does not break the first group of tests. The rest covers
 * the order in which look, colour, alignment and caller style are merged, and the passing on of
 * other text props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomTextStyles } from '@/theme/CustomTextStyles';

import { AppText } from './AppText';

function drawnStyle(text: string) {
  // The style arrives as nested arrays; flattening lets later entries win, as they do on screen.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  it.each([
    ['the body look without a variant', undefined, theme.textTheme.bodyMedium],
    ['a text theme style', 'titleLarge' as const, theme.textTheme.titleLarge],
    ['a named custom style', 'titleMediumPrimary16' as const, CustomTextStyles.titleMediumPrimary16],
  ])('draws %s', async (_case, variant, look) => {
    await render(<AppText variant={variant}>Bonjour</AppText>);
    expect(drawnStyle('Bonjour')).toMatchObject(look);
  });

  it('recolours and aligns the look, and the caller style comes last', async () => {
    await render(
      <AppText
        variant="bodyMedium16"
        color={appTheme.gray600}
        align="center"
        style={{ marginTop: 8, color: 'red' }}
      >
        Bonjour
      </AppText>,
    );
    // `color` replaces the variant's colour, then `style` replaces that: gray600 gives way to red,
    // while the size 16 survives because nothing overrides it.
    expect(drawnStyle('Bonjour')).toMatchObject({
      fontSize: 16,
      fontFamily: theme.textTheme.bodyMedium.fontFamily,
      textAlign: 'center',
      marginTop: 8,
      color: 'red',
    });
  });

  it('keeps text props such as the accessible label', async () => {
    await render(<AppText accessibilityLabel="Prix : 1 800 FCFA">1 800 FCFA</AppText>);
    expect(screen.getByLabelText('Prix : 1 800 FCFA')).toBeTruthy();
  });
});
