import type { GestureResponderEvent } from 'react-native';

import { keyboardIsUp } from './keyboardIsUp.web';

/** Just enough of the DOM: elements that contain themselves and their children. */
class FakeNode {
  /**
   * Stands for `Node`, which the code under test uses to check the tap's target before it calls
   * `contains`.
   */
  constructor(readonly children: FakeNode[] = []) {}
  contains(other: FakeNode): boolean {
    return other === this || this.children.some((c) => c.contains(other));
  }
}
/**
 * Stands for `HTMLElement`, with the two properties that decide whether the focus is in a text
 * entry.
 */
class FakeElement extends FakeNode {
  constructor(
    readonly tagName: string,
    children: FakeNode[] = [],
    readonly isContentEditable = false,
  ) {
    super(children);
  }
}

/**
 * A plain node, not an element: a tap target need only be a `Node` to count as inside the field.
 */
const inside = new FakeNode();
const field = new FakeElement('INPUT', [inside]);
const editor = new FakeElement('DIV', [], true);
const button = new FakeElement('DIV');
const bare = new FakeElement('DIV');

const tap = (target: FakeNode) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('keyboardIsUp on the web', () => {
  const saved = { document: globalThis.document, Node: globalThis.Node, HTMLElement: globalThis.HTMLElement };
  beforeAll(() => Object.assign(globalThis, { Node: FakeNode, HTMLElement: FakeElement }));
  afterAll(() => Object.assign(globalThis, saved));

  it.each([
    ['a focused field, a tap on bare content', field, bare, true],
    ['a focused editable area, a tap on bare content', editor, bare, true],
    ['a focused field, a tap on the field', field, field, false],
    ['a focused field, a tap inside the field', field, inside, false],
    ['a focused button, a tap on bare content', button, bare, false],
    ['no focus, a tap on bare content', null, bare, false],
  ])('with %s', (_case, focused, target, up) => {
    // `document.activeElement` is read at call time, so setting it here is early enough.
    Object.assign(globalThis, { document: { activeElement: focused } });
    expect(keyboardIsUp(tap(target))).toBe(up);
  });
});
