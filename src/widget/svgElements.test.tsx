import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { VectorShape } from './VectorShape';

type NativeView = { type: string; props: Record<string, unknown>; children?: (NativeView | string)[] | null };

/** Every native view of the given type in the rendered tree, in drawing order. */
function nativeViews(type: string): NativeView[] {
  const found: NativeView[] = [];
  const visit = (node: NativeView | string) => {
    if (typeof node === 'string') return;
    if (node.type === type) found.push(node);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as NativeView | NativeView[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return found;
}

// Each platform has its own native drawing surface.
const svgViewName = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';

// The elements are taken one by one from react-native-svg's files: a file that moved or lost its
// export would draw nothing (or throw) here before it reached a phone.
describe('the phone drawings reach react-native-svg', () => {
  it('draws each path of a shape in its viewBox', async () => {
    await render(
      <VectorShape
        size={24}
        viewBox="0 0 20 20"
        paths={[
          { d: 'M0 0L20 20', fill: '#FF0000' },
          { d: 'M2 2H18', fill: 'none', stroke: '#000000', strokeWidth: 2 },
        ]}
      />,
    );
    const [svg] = nativeViews(svgViewName);
    expect(svg?.props).toMatchObject({ width: 24, height: 24, vbWidth: 20, vbHeight: 20 });
    const paths = nativeViews('RNSVGPath');
    expect(paths.map((p) => p.props.d)).toEqual(['M0 0L20 20', 'M2 2H18']);
    expect(paths[1]?.props).toMatchObject({ strokeWidth: 2, propList: expect.arrayContaining(['stroke']) });
  });
});
