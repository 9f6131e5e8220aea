/*
 * Renders the browser's picture component to a plain element tree and follows it through waiting,
 * failure and load. No stylesheet is applied to that tree, so the hiding of the bar is checked in
 * parts: the attributes on the box and the bar, the text of the rule, and the handler that writes
 * the mark the rule looks for.
 */
import { act, render } from '@testing-library/react-native';

import { markPictureIn, NetworkImage, pictureInRule } from './NetworkImage.web';

type Host = { type: string; props: Record<string, unknown>; children: Host[] | null };

const a11y = { accessible: false, accessibilityLabel: '' };
const cover = 'https://shop.test/c/1.jpg';

/**
 * Depth-first, the node itself first. Text children are strings in this tree, hence the `typeof`
 * check before `props` is read.
 */
function find(node: Host | null, test: (n: Host) => boolean): Host | null {
  if (!node || typeof node !== 'object') return null;
  if (test(node)) return node;
  for (const child of node.children ?? []) {
    const hit = find(child, test);
    if (hit) return hit;
  }
  return null;
}

describe('the web network picture', () => {
  it('draws the picture over a loading bar that a style rule hides once the box is marked in', async () => {
    const { toJSON } = await render(
      <NetworkImage url={cover} size={{ width: 90, height: 120 }} fit="cover" a11y={a11y} />,
    );
    const tree = toJSON() as unknown as Host;
    expect(tree.props.dataSet).toEqual({ picture: 'wait' });
    expect(find(tree, (n) => n.type === 'img')?.props.src).toBe(cover);
    expect(
      find(tree, (n) => (n.props.dataSet as object | undefined)?.hasOwnProperty('pictureWait') ?? false),
    ).not.toBeNull();
    // What the load event writes and what the bar carries are what the rule names.
    expect(pictureInRule).toBe('[data-picture="in"] > [data-picture-wait]{display:none}');
  });

  it('shows the "not found" picture when the picture fails', async () => {
    const { toJSON } = await render(
      <NetworkImage url={cover} size={{ width: 90, height: 120 }} fit="cover" a11y={a11y} />,
    );
    const img = find(toJSON() as unknown as Host, (n) => n.type === 'img')!;
    // No picture is fetched here, so the handler is called straight from the props; `act` lets the
    // state change render before the tree is read again.
    await act(async () => (img.props.onError as () => void)());
    const after = toJSON() as unknown as Host;
    // The bundled picture (its address comes from the web build's asset registry).
    expect(after.type).toBe('img');
    expect(after.props.src).not.toBe(cover);
    expect(find(after, (n) => n.props.dataSet !== undefined)).toBeNull();
  });

  it('marks the nearest picture box as in when its picture loads', () => {
    const box = { setAttribute: jest.fn() };
    // `closest` answers only the exact selector: with another one it gives null, the optional call
    // in `markPictureIn` is skipped and the expectation fails.
    const img = { closest: jest.fn((selector: string) => (selector === '[data-picture]' ? box : null)) };
    markPictureIn({ currentTarget: img } as never);
    expect(box.setAttribute).toHaveBeenCalledWith('data-picture', 'in');
  });
});
