import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageConstant } from '@/theme/ImageConstant';

import { CustomImageView } from './CustomImageView';

describe('CustomImageView', () => {
  it('draws nothing without a path', async () => {
    await render(<CustomImageView imagePath={null} width={40} height={40} accessibilityLabel="Couverture" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a bundled picture without a loading bar', async () => {
    await render(
      <CustomImageView imagePath={ImageConstant.imgLock} width={40} accessibilityLabel="Cadenas" />,
    );
    expect(screen.getByRole('image', { name: 'Cadenas' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a loading bar until a network image arrives', async () => {
    await render(
      <CustomImageView
        imagePath="https://cdn.example.cg/1.jpg"
        width={90}
        height={120}
        accessibilityLabel="Couverture"
      />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await fireEvent(screen.getByRole('image', { name: 'Couverture' }), 'load', { nativeEvent: {} });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('image', { name: 'Couverture' })).toBeOnTheScreen();
  });

  it('falls back to the placeholder picture when a network image fails', async () => {
    await render(
      <CustomImageView
        imagePath="https://cdn.example.cg/1.svg"
        width={90}
        height={120}
        accessibilityLabel="Couverture"
      />,
    );
    await fireEvent(screen.getByRole('image', { name: 'Couverture' }), 'error', {
      nativeEvent: { error: '404' },
    });

    expect(screen.queryByRole('progressbar')).toBeNull();
    const fallback = screen.getByRole('image', { name: 'Couverture' });
    expect(fallback.props.source).not.toEqual(expect.objectContaining({ uri: expect.any(String) }));
  });
});
