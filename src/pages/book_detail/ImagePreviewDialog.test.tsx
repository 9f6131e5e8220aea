import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// Shows which status icons each mounted status bar asks for.
jest.mock('expo-status-bar', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Text>{`icônes ${style}`}</Text> };
});

describe('ImagePreviewDialog', () => {
  it('shows the picture under light status icons, which stay visible on its black', async () => {
    await renderWithProviders('ImagePreviewDialog', {
      params: { imageUrl: 'https://example.test/cover.png' },
    });
    expect(screen.getByLabelText('Image agrandie')).toBeOnTheScreen();
    expect(screen.getByText('icônes light')).toBeOnTheScreen();
    // `queryByText` returns null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText('icônes dark')).toBeNull();
  });
});
