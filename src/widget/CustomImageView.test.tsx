/*
 * Renders CustomImageView with several kinds of path and checks what reaches the screen: nothing,
 * a bundled picture, a framed one, or a network image before and after its outcome. The tests fire
 * the `load` and `error` events themselves, so no result depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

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

  // Either `radius` or `border` alone is enough to add the frame, so each is tried without the
  // other.
  it.each([
    ['rounded', { radius: 40 }, { borderRadius: 40 }],
    ['bordered', { border: { width: 2, color: '#F89300' } }, { borderWidth: 2 }],
  ])('gives a %s frame the size and leaves its place to the parent', async (_kind, frameProps, look) => {
    await render(
      <View style={{ alignItems: 'center' }}>
        <CustomImageView
          imagePath={ImageConstant.imgUser}
          width={80}
          height={80}
          accessibilityLabel="Photo de profil"
          {...frameProps}
        />
      </View>,
    );
    const image = screen.getByRole('image', { name: 'Photo de profil' });
    // The frame has no role or label to query by, so it is reached as the image's parent.
    const frame = image.parent;
    expect(frame).toHaveStyle({ width: 80, height: 80, ...look });
    // A frame pinned to the start would leave a centred column's image off-centre.
    expect(frame).not.toHaveStyle({ alignSelf: 'flex-start' });
    // The size must be relative: a 2-wide border leaves 76 by 76 inside the 80 by 80 frame, which
    // an 80-wide image would overflow.
    expect(image).toHaveStyle({ width: '100%', height: '100%' });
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
    // The label survives the switch, so the same query finds the replacement; a source holding a
    // string `uri` would mean a remote address is still being drawn.
    expect(fallback.props.source).not.toEqual(expect.objectContaining({ uri: expect.any(String) }));
  });
});
