import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { settle } from './settle';

function theList(): TestInstance {
  const lists = screen.container.queryAll(
    (node) => node.type === 'RCTScrollView' && typeof node.props.onContentSizeChange === 'function',
  );
  const list = lists[0];
  if (!list || lists.length !== 1) throw new Error(`expected one list on screen, found ${lists.length}`);
  return list;
}

/**
 * Scrolls the one virtualized list on screen to its end, as a finger would, until it renders
 * no more cells: each pass lays its cells out one under the other (`rowHeight` each), tells it
 * its viewport and content size, and scrolls to the bottom. The list renders the cells that
 * come into view and asks for what follows (its end is reached). Fails when there is no list
 * on screen or several.
 */
export async function scrollListToEnd({ width = 400, height = 800, rowHeight = 100 } = {}): Promise<void> {
  let cells = -1;
  for (let pass = 0; pass < 20; pass += 1) {
    const list = theList();
    // The content container, beside the refresh control when there is one.
    const content = list.children.find((c): c is TestInstance => typeof c !== 'string' && c.type === 'View');
    const rows = content?.children ?? [];
    if (rows.length === cells) break;
    cells = rows.length;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    for (const [i, row] of rows.entries()) {
      // Only the cells the list measures (spacers and empty slots have no layout handler).
      if (typeof row === 'string' || typeof row.props.onLayout !== 'function') continue;
      await fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * rowHeight, width, height: rowHeight } },
      });
    }
    const contentHeight = Math.max(rows.length * rowHeight, height);
    await fireEvent(list, 'contentSizeChange', width, contentHeight);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - height },
        contentSize: { width, height: contentHeight },
        layoutMeasurement: { width, height },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
    });
    // The list renders new cells in batches, 50 ms apart.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
  await settle();
}
