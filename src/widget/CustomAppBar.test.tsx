/*
 * Checks the start padding of the title's frame: 16 when a text title comes first, none when it is
 * centred or follows a leading element. Rendering outside a navigator leaves out the back button.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  it.each([
    ['a text title without a back button', {}, 16],
    ['a centred title', { centerTitle: true }, undefined],
    ['a title after a leading element', { leading: <Text>Menu</Text> }, undefined],
  ])('insets %s as the content is', async (_case, props, inset) => {
    await render(<CustomAppBar title="Historique des commandes" {...props} />);
    const frame = screen.getByRole('header').parent;
    expect(frame).toHaveStyle({ paddingStart: inset });
  });
});
