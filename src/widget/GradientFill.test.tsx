import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { GradientFill } from './GradientFill';

type NativeView = { type: string; props: Record<string, unknown>; children?: NativeView[] | null };

/** The native gradient view, wherever the platform's wrapper puts it. */
function gradientView(node: NativeView | null): NativeView | undefined {
  if (!node) return undefined;
  if (node.type === 'ViewManagerAdapter_ExpoLinearGradient') return node;
  return node.children?.map(gradientView).find(Boolean);
}

describe('the phone gradient', () => {
  it.each([
    // colours, given stops, colours drawn, locations drawn
    [['#000000', '#FFFFFF'], undefined, ['#000000', '#FFFFFF'], [0, 1]],
    [['#000000', '#808080', '#FFFFFF'], undefined, ['#000000', '#808080', '#FFFFFF'], [0, 0.5, 1]],
    [
      ['#000000', '#FFFFFF'],
      [0.2, 0.9],
      ['#000000', '#FFFFFF'],
      [0.2, 0.9],
    ],
    // One colour is a flat fill (the native view wants two).
    [['#808080'], undefined, ['#808080', '#808080'], [0, 1]],
  ])('fills the box with %j (stops %j)', async (colors, stops, drawn, locations) => {
    await render(
      <GradientFill gradient={{ colors, stops, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.25 } }} />,
    );
    const root = screen.toJSON() as NativeView;
    // Under the box's other children, filling it, and never a touch target.
    expect(root.props).toMatchObject({
      pointerEvents: 'none',
      style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    });
    expect(gradientView(root)?.props).toMatchObject({
      colors: drawn.map((color) => processColor(color)),
      locations,
      startPoint: [0, 0.5],
      endPoint: [1, 0.25],
    });
  });
});
