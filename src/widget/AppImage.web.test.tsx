/*
 * Checks what the web picture hands to the browser, by reading the host element that
 * react-native-web produces. Untinted pictures must come out as an <img> with the right alt text,
 * fit and size; tinted ones as a <div> painted through a mask. No browser lays out or loads
 * anything here, so sizes are compared as style strings and load events are fired by calling the
 * element's handlers. `pictureUri` is tested apart, with assets registered by the test itself.
 */
import { render } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { AppImage, pictureUri } from './AppImage.web';

type Host = { type: string; props: Record<string, unknown> };

/** The one host element drawn, and the styles react-native-web gave it (inline or by class). */
async function drawn(ui: React.ReactElement): Promise<Host> {
  const { toJSON } = await render(ui);
  return toJSON() as unknown as Host;
}

/**
 * Joins both places a style can end up, so a check need not know which one was used. The inline
 * part is JSON, so quotes inside a value appear escaped in it.
 */
const css = (host: Host) => JSON.stringify(host.props.style ?? {}) + String(host.props.className ?? '');

describe('the web picture', () => {
  it.each([
    ['a labelled picture', { accessibilityLabel: 'Couverture' }, 'Couverture'],
    ['the aria label first', { accessibilityLabel: 'a', 'aria-label': 'Couverture' }, 'Couverture'],
    // No alt at all would have screen readers read the address.
    ['a decorative picture', { accessible: false, accessibilityLabel: '' }, ''],
  ])('draws %s as an <img> with its alt text', async (_, a11y, alt) => {
    const host = await drawn(<AppImage source={{ uri: 'https://shop.test/c/1.jpg' }} {...a11y} />);
    expect(host.type).toBe('img');
    expect(host.props).toMatchObject({ src: 'https://shop.test/c/1.jpg', alt });
  });

  it.each(['cover', 'contain', 'fill', 'none', 'scale-down'] as const)(
    'fits the picture by object-fit: %s',
    async (fit) => {
      const host = await drawn(<AppImage source={{ uri: 'https://shop.test/c/1.jpg' }} contentFit={fit} />);
      expect(css(host)).toContain(`"objectFit":"${fit}"`);
    },
  );

  // The width is 100% less left and right, the height 100% less top and bottom: with insets, 8 + 2
  // and 4 + 6 both give `calc(100% - 10px)`. A size of its own wins on its axis only, so width 40
  // stays while the height still spans. In the flow nothing is computed.
  it.each([
    ['pinned to all four edges', StyleSheet.absoluteFill, 'calc(100% - 0px)', 'calc(100% - 0px)'],
    [
      'pinned with insets',
      { position: 'absolute', top: 4, bottom: 6, left: 8, right: 2 },
      'calc(100% - 10px)',
      'calc(100% - 10px)',
    ],
    ['pinned, with a size of its own', { ...StyleSheet.absoluteFill, width: 40 }, '40px', 'calc(100% - 0px)'],
    ['in the flow', { width: 40, height: 60 }, '40px', '60px'],
  ] as const)('spans its box like a view when %s', async (_, style, width, height) => {
    const host = await drawn(<AppImage source={{ uri: 'https://shop.test/c/1.jpg' }} style={style} />);
    expect(host.props.style).toMatchObject({ width, height });
  });

  it('tells when the picture loaded or failed', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const host = await drawn(
      <AppImage source={{ uri: 'https://shop.test/c/1.jpg' }} onLoad={onLoad} onError={onError} />,
    );
    // Only the load handler has run at this point, so the counts 1 and 0 show that the two are not
    // crossed.
    (host.props.onLoad as () => void)();
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    (host.props.onError as () => void)();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('paints a tinted picture in its colour through the picture as a mask, labelled as an image', async () => {
    const host = await drawn(
      <AppImage
        source={{ uri: '/assets/icons/bag.svg' }}
        tintColor="#FF6600"
        contentFit="contain"
        accessibilityLabel="Panier"
      />,
    );
    expect(host.type).toBe('div');
    expect(host.props).toMatchObject({ role: 'img', 'aria-label': 'Panier' });
    // The colour is compared in react-native-web's normalised form: `#FF6600` becomes 255, 102, 0.
    // The address keeps its quotes, escaped by `css`.
    for (const part of [
      '"backgroundColor":"rgba(255,102,0,1.00)"',
      'url(\\"/assets/icons/bag.svg\\")',
      '"maskSize":"contain"',
    ])
      expect(css(host)).toContain(part);
  });

  it('gives a tinted picture a hidden copy to tell its loading, only when somebody listens', async () => {
    const onLoad = jest.fn();
    type WithChildren = Host & { children: Host[] | null };
    const listened = (await drawn(
      <AppImage source={{ uri: '/a.svg' }} tintColor="#000" onLoad={onLoad} />,
    )) as WithChildren;
    // The copy is the box's only child. Its alt is empty because the box itself carries any label.
    const copy = listened.children![0]!;
    expect(copy.props).toMatchObject({ src: '/a.svg', alt: '' });
    (copy.props.onLoad as () => void)();
    expect(onLoad).toHaveBeenCalledTimes(1);

    const quiet = (await drawn(<AppImage source={{ uri: '/a.svg' }} tintColor="#000" />)) as WithChildren;
    // Without a listener there is no child at all, which the rendered tree may give as null.
    expect(quiet.children ?? []).toEqual([]);
  });
});

describe('pictureUri', () => {
  it.each([
    ['one scale', [1], '/assets/icons/one.svg'],
    // The bench phone draws at 2 px per point.
    ['the scale nearest the screen', [1, 2, 3], '/assets/icons/one@2x.svg'],
  ])('finds a bundled picture at %s', (_, scales, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const id = registerAsset({ httpServerLocation: '/assets/icons', name: 'one', type: 'svg', scales });
    expect(pictureUri(id)).toBe(uri);
  });

  // The id 987654 is not registered here, so the lookup finds no asset and the result is undefined
  // instead of a broken address.
  it.each([
    ['a remote picture', { uri: 'https://shop.test/c/1.jpg' }, 'https://shop.test/c/1.jpg'],
    ['no picture', null, undefined],
    ['an unknown bundle id', 987654, undefined],
  ])('reads %s', (_, source, uri) => {
    expect(pictureUri(source)).toBe(uri);
  });
});
